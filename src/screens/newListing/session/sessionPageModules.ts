// The session pages in one chunk: pages of one chunk may share helpers, whereas helpers that
// several lazy chunks share would be split into a common chunk loaded with the first page.
export { ChoiceDate } from './choiceDate';
export { SessionListPage } from './sessionListPage';
export { SetLiveSessionPage } from './setLiveSessionPage';
export { SetSessionSetupPage } from './setSessionSetupPage';
export { SetTimePage } from './setTimePage';
