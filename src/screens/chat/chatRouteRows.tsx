// The page maker of the listing picker's route; the page loads with the chunk of later pages.
import { laterPage } from '../../utilities/laterPage';

/** "chat/otherListing": the picker with a new view model; it answers the chosen listing. */
export const LazyOtherLinkChat = laterPage(() =>
  import('../../laterPages').then((module) => module.OtherLinkChatWithViewModel),
);
