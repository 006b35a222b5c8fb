// The pages the profile tab opens, each resolving with what its page handed back when it closed.
// Tests hand the tab their own to record what would open.
import type { RatingCount } from '../../models/ratingCount';
import type { Vendor } from '../../models/vendor';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import { CloseAccountViewModel } from '../../view_models/profile/closeAccountViewModel';
import { AutoChatPage } from '../chat/autoChatPage';
import { WebviewPage } from '../webview/webviewPage';
import { CloseAccountPage } from './business/closeAccountPage';
import {
  LazyRatingPage,
  openUnsubscribePremiumPage,
  openUpgradePremiumPage,
} from './performancePages';
import { ProfilePage } from './profilePage';
import { LazyAccountVerificationDone, LazyIdentityCompany } from './verificationPages';

/** The four values the rating page is made with. */
export interface RatingPageValues {
  vendorId: number;
  /**
   * The tab derives this from the rating text in its row, so the page starts from the figure the
   * vendor has just seen.
   */
  averageRating: number;
  /**
   * Already formatted, as the tab's row shows it between brackets.
   */
  reviewCountText: string;
  ratingCounts: readonly RatingCount[] | undefined;
}

/**
 * Results are unknown because the pages hand back different things; a caller must test one before
 * using it. Pages that need the vendor get it as an argument, so the openers hold no state of
 * their own.
 */
export interface ProfileTabOpeners {
  identityCompany(vendor: Vendor): Promise<unknown>;
  verificationDone(): Promise<unknown>;
  checklist(): Promise<unknown>;
  rating(values: RatingPageValues): Promise<unknown>;
  evaluation(): Promise<unknown>;
  unsubscribePremium(): Promise<unknown>;
  business(vendor: Vendor): Promise<unknown>;
  statistics(): Promise<unknown>;
  /** Absent: the row does nothing (tests leave out what they do not open). */
  autoChat: (() => Promise<unknown>) | null;
  /**
   * May be null as autoChat may: the tab still draws the row, but disabled.
   */
  closeAccount: (() => Promise<unknown>) | null;
  upgradePremium(): Promise<unknown>;
  personal(vendor: Vendor): Promise<unknown>;
  help(): Promise<unknown>;
  /**
   * The tab calls this only with an address that is not empty.
   */
  webview(url: string, title: string): Promise<unknown>;
}

/** The personal data page, its screen name reported before it opens. */
async function openPersonalPage(vendor: Vendor): Promise<unknown> {
  // The same element is handed to the analytics call and then to the route, so what is reported is
  // what opens.
  const page = <ProfilePage vendor={vendor} />;
  // The page waits until the report settles. A failed report is caught and logged here, so it
  // cannot keep the page from opening.
  await AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) =>
    log(`Error : ${String(error)}`),
  );
  return KivoraNavigator.push(pageRoute(() => page));
}

/**
 * Pages open in two ways: by a route built here around an element, or by a name the navigator must
 * know.
 */
export const profileTabOpeners: ProfileTabOpeners = {
  identityCompany: (vendor) =>
    KivoraNavigator.push(pageRoute(() => <LazyIdentityCompany vendor={vendor} />)),
  verificationDone: () => KivoraNavigator.push(pageRoute(() => <LazyAccountVerificationDone />)),
  checklist: () => KivoraNavigator.pushNamed('register/infolistregister'),
  // The second argument depends on the name: here it is the finished page element, while
  // 'profile/business' passes the vendor itself.
  rating: (values) =>
    KivoraNavigator.pushNamed(
      'profile/rating',
      <LazyRatingPage
        vendorId={values.vendorId}
        averageRating={values.averageRating}
        reviewCountText={values.reviewCountText}
        ratingCounts={values.ratingCounts}
      />,
    ),
  evaluation: () => KivoraNavigator.pushNamed('profile/evaluation'),
  unsubscribePremium: openUnsubscribePremiumPage,
  business: (vendor) => KivoraNavigator.pushNamed('profile/business', vendor),
  statistics: () => KivoraNavigator.pushNamed('statistics/detail'),
  // The one route built in this object that is given a name.
  autoChat: () => KivoraNavigator.push(pageRoute(() => <AutoChatPage />, { name: 'autochat' })),
  closeAccount: () => {
    // Made outside the route's builder, so one opening keeps one view model even if the builder
    // runs again, and the next opening starts with a new one.
    const viewModel = new CloseAccountViewModel();
    return KivoraNavigator.push(pageRoute(() => <CloseAccountPage viewModel={viewModel} />));
  },
  upgradePremium: openUpgradePremiumPage,
  personal: openPersonalPage,
  help: () => KivoraNavigator.pushNamed('profile/help'),
  webview: (url, title) =>
    KivoraNavigator.push(pageRoute(() => <WebviewPage url={url} title={title} />)),
};
