import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';
import { AutoChatPage } from './autoChatPage';

/** Opens the automatic replies on the route "autochat"; their close gives nothing back. */
export async function pushAutoChatPage(): Promise<void> {
  await KivoraNavigator.push(pageRoute(() => <AutoChatPage />, { name: 'autochat' }));
}
