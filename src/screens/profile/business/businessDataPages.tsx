// Light stand-ins of the business menu and the help page for the route table: each loads the
// later pages' chunk when first shown, so the pages stay off the first page.
import { laterPage } from '../../../utilities/laterPage';
import type { HelpPageProps } from '../helpPage';
import type { InfoBusinessPageProps } from './infoBusinessPage';

const chunk = () => import('../../../laterPages').then((module) => module.businessDataChunk);

export const LazyInfoBusinessPage = laterPage<InfoBusinessPageProps>(() =>
  chunk().then((module) => module.InfoBusinessPage),
);

export const LazyHelpPage = laterPage<HelpPageProps>(() =>
  chunk().then((module) => module.HelpPage),
);
