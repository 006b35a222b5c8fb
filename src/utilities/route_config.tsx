import type { ReactElement } from 'react';
import { isValidElement } from 'react';

import { CatalogApi } from '../api/catalogApi';
import { StatisticApi } from '../api/statisticApi';
import { VendorApi } from '../api/vendorApi';
import type { Invoice } from '../models/invoice';
import { InvoiceLive } from '../models/invoiceLive';
import { Listing } from '../models/listing';
import type { RatingCount } from '../models/ratingCount';
import type { Session } from '../models/session';
import { Vendor } from '../models/vendor';
import type { VerificationType } from '../models/verificationType';
import { isVerificationType } from '../models/verificationType';
import { CalendarPageLoader } from '../screens/calendar/calendarPageLoader';
import { LazyPhoneVerificationPage, LazyRegisterPhonePage } from '../screens/login/phoneCodePages';
import {
  ChoiceDate,
  SessionListPage,
  SetLiveSessionPage,
  SetSessionSetupPage,
  SetTimePage,
} from '../screens/newListing/session/sessionPages';
import { handedBalance } from '../screens/point/pointRules';
import {
  LazyHowToUsePointPage,
  LazyPointPage,
  LazyRedeemPointPage,
} from '../screens/point/pointPages';
import {
  LazyBirthDayPage,
  LazyEditBioDescription,
  LazyGenderPage,
} from '../screens/profile/personalPages';
import { BirthDayViewModel } from '../view_models/profile/birthDayViewModel';
import {
  LazyAccountProgress,
  LazyAccountVerificationIntroPage,
  LazyEditDescriptionPage,
  LazyIdentityCompany,
} from '../screens/profile/verificationPages';
import {
  LazyChoiceDatePage,
  LazyChoiceListing,
  LazyCustomeDatePage,
  LazyEvaluationPage,
  LazyRatingPage,
  LazyStatisticPage,
} from '../screens/profile/performancePages';
import { RegisterViewModel } from '../view_models/registerViewModel';
import { allCustomerListPage, liveDetailOrderPage } from '../screens/order/orderRouteRows';
import { myOrderListPage } from '../screens/order/myOrderPageLoader';
import { LazyOtherLinkChat } from '../screens/chat/chatRouteRows';
import { LazyHelpPage, LazyInfoBusinessPage } from '../screens/profile/business/businessDataPages';
import { AnalyticsScreen } from './analyticsScreen';
import { EmptyPage } from './emptyPage';
import { log } from './log';
import type { PageRoute } from './pageRoute';
import { pageRoute } from './pageRoute';
import type { AddListingValues, AddManualPriceValues } from './route_page/order_routing';
import { addListingValues, addManualPriceValues, RoutingOrder } from './route_page/order_routing';
import type { RouteResultKind, RouteResultTypes, TableRoute } from './tableRoute';

export { EmptyPage } from './emptyPage';
export type { RouteResultKind, TableRoute } from './tableRoute';

/**
 * How the pushed argument reaches the page: not used, a value of one type (or none), a page
 * element whose props are the new page's values, or handed over unchanged.
 */
export type ArgumentKind = 'none' | 'typed' | 'template' | 'raw';

export interface ArgumentRule<A> {
  readonly kind: ArgumentKind;
  /** The page's value, or null when the page cannot be made from this argument. */
  read(argument: unknown): { value: A } | null;
}

/** Which routes a later page can go back to by name. */
export type RouteSettingsKind = 'none' | 'name' | 'nameAndArgument';

/** Makes the page, with the view models it owns, from the argument and the row's clients. */
export type PageMaker<A, C> = (value: A, clients: C) => ReactElement;

export interface RowSpec<A, C, R extends RouteResultKind> {
  argument: ArgumentRule<A>;
  result: R;
  settings?: RouteSettingsKind;
  /** The page's screen name goes to analytics right after the page is made. */
  reportsScreen?: boolean;
  /** Service clients handed to the page's view model; made with the page, never before. */
  clients?: () => C;
  /** Null until the page exists; the route then shows the empty page. */
  page: PageMaker<A, C> | null;
}

/** One row of the table, as the generator and its tests see it. */
export interface RouteRow<R extends RouteResultKind = RouteResultKind> {
  readonly argument: ArgumentKind;
  readonly result: R;
  readonly settings: RouteSettingsKind;
  readonly reportsScreen: boolean;
  /** The service clients the page is handed, made anew at each call. */
  readonly clients: (() => unknown) | null;
  /** The values the page is made with from this argument, or null: the empty page. */
  read(argument: unknown): { value: unknown } | null;
  route(name: string, argument: unknown): TableRoute<R>;
}

export const none: ArgumentRule<undefined> = { kind: 'none', read: () => ({ value: undefined }) };

export const raw: ArgumentRule<unknown> = {
  kind: 'raw',
  read: (argument) => ({ value: argument }),
};

/** A value of the row's type goes to the page; anything else reaches it as none. */
export function typed<A>(is: (value: unknown) => value is A): ArgumentRule<A | undefined> {
  return { kind: 'typed', read: (argument) => ({ value: is(argument) ? argument : undefined }) };
}

/**
 * The argument is a page element; the new page is made from the listed props only (the
 * element itself is never shown, and a view model it carries is not reused). Without an
 * element the page cannot be made.
 */
export function template<T extends object>(...keys: (keyof T & string)[]): ArgumentRule<T> {
  return {
    kind: 'template',
    read(argument) {
      if (!isValidElement(argument)) return null;
      const props = argument.props as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const key of keys) values[key] = props[key];
      return { value: values as T };
    },
  };
}

/** A `VerificationType` member; anything else cannot make the page. */
const verificationTypeArgument: ArgumentRule<VerificationType> = {
  kind: 'typed',
  read: (argument) => (isVerificationType(argument) ? { value: argument } : null),
};

export const isDate = (value: unknown): value is Date => value instanceof Date;
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isInteger = (value: unknown): value is number => Number.isInteger(value);
export const isVendor = (value: unknown): value is Vendor => value instanceof Vendor;
export const isListing = (value: unknown): value is Listing => value instanceof Listing;
export const isInvoiceLive = (value: unknown): value is InvoiceLive => value instanceof InvoiceLive;

/** Reports a page's screen name; started, not awaited, and never fails the page. */
function reportScreen(page: ReactElement): void {
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(`Error : ${String(error)}`));
}

function routeSettingsOf(
  kind: RouteSettingsKind,
  name: string,
  argument: unknown,
): PageRoute['settings'] {
  if (kind === 'name') return { name };
  if (kind === 'nameAndArgument') return { name, arguments: argument };
  return undefined;
}

export function row<A, R extends RouteResultKind, C = undefined>(
  spec: RowSpec<A, C, R>,
): RouteRow<R> {
  const settings = spec.settings ?? 'none';
  const reportsScreen = spec.reportsScreen ?? false;
  return {
    argument: spec.argument.kind,
    result: spec.result,
    settings,
    reportsScreen,
    clients: spec.clients ?? null,
    read: (argument) => spec.argument.read(argument),
    route(name, argument) {
      // The page, its view models and clients are made when the route is shown, anew each time.
      const builder = (): ReactElement => {
        const read = spec.argument.read(argument);
        if (spec.page === null || read === null) return <EmptyPage />;
        // Rows without clients declare none; their page makers take no second value.
        const clients = spec.clients ? spec.clients() : (undefined as C);
        const page = spec.page(read.value, clients);
        if (reportsScreen) reportScreen(page);
        return page;
      };
      return {
        ...pageRoute(builder, routeSettingsOf(settings, name, argument)),
        result: spec.result,
      };
    },
  };
}

/** A row whose route is built by `RoutingOrder` from the page pushed as its template. */
function orderRow<R extends RouteResultKind>(
  result: R,
  values: (template: ReactElement) => unknown,
  route: (order: RoutingOrder, template: ReactElement) => TableRoute<R>,
): RouteRow<R> {
  return {
    argument: 'template',
    result,
    settings: 'none',
    reportsScreen: false,
    clients: null,
    read: (argument) => (isValidElement(argument) ? { value: values(argument) } : null),
    route(_name, argument) {
      if (!isValidElement(argument)) return emptyRoute(result);
      return route(new RoutingOrder(), argument);
    },
  };
}

function emptyRoute<R extends RouteResultKind>(result: R): TableRoute<R> {
  return { ...pageRoute(() => <EmptyPage />), result };
}

const emptyRow: RouteRow<'any'> = {
  argument: 'none',
  result: 'any',
  settings: 'none',
  reportsScreen: false,
  clients: null,
  read: () => null,
  route: () => emptyRoute('any'),
};

/**
 * The named routes, in the order of comparison. A row's page is `null` until the page exists;
 * the comment above a row says what its page maker makes.
 */
export const routeTable = {
  // CalendarPage with a new TimeViewBloc and the date, loaded with the route.
  calendar: row({
    argument: typed(isDate),
    result: 'any',
    page: (date) => <CalendarPageLoader date={date ?? null} />,
  }),
  // StatisticPage; the custom date page goes back to it by name.
  'statistics/detail': row({
    argument: none,
    result: 'any',
    settings: 'nameAndArgument',
    page: () => <LazyStatisticPage />,
  }),
  // ChoiceDatePage with the two dates and a new ChoiceDateViewModel.
  'statistics/detail/choice': row({
    argument: template<{ start?: Date; end?: Date }>('start', 'end'),
    result: 'dateTime',
    page: (value) => <LazyChoiceDatePage start={value.start} end={value.end} />,
  }),
  // CustomeDatePage.
  'statistics/detail/custome/date': row({
    argument: none,
    result: 'any',
    page: () => <LazyCustomeDatePage />,
  }),
  // ChoiceListing with a new ChoiceListingViewModel holding the CatalogApi.
  'statistics/listing': row({
    argument: none,
    result: 'integer',
    clients: () => new CatalogApi(),
    page: (_value, catalogApi) => <LazyChoiceListing catalogApi={catalogApi} />,
  }),
  // HelpPage.
  'profile/help': row({ argument: none, result: 'any', page: () => <LazyHelpPage /> }),
  // PhoneVerificationPage with the phone number.
  'register/phoneverification': row({
    argument: template<{ phone: string }>('phone'),
    result: 'any',
    reportsScreen: true,
    page: (value) => <LazyPhoneVerificationPage phone={value.phone} />,
  }),
  // RegisterPhonePage with the typed phone number and a new RegisterViewModel.
  'register/user': row({
    argument: typed(isText),
    result: 'any',
    reportsScreen: true,
    page: (phone) => <LazyRegisterPhonePage phone={phone} viewModel={new RegisterViewModel()} />,
  }),
  // BirthDayPage with the two values and a new BirthDayViewModel holding the VendorApi.
  'profile/birthdate': row({
    argument: template<{ birthDate?: Date | null; gender?: string | null }>('birthDate', 'gender'),
    result: 'vendor',
    clients: () => new VendorApi(),
    page: (value, api) => (
      <LazyBirthDayPage
        birthDate={value.birthDate instanceof Date ? value.birthDate : null}
        gender={typeof value.gender === 'string' ? value.gender : null}
        viewModel={new BirthDayViewModel(api)}
      />
    ),
  }),
  // EditDescriptionPage with the text.
  'profile/desc': row({
    argument: typed(isText),
    result: 'text',
    page: (text) => <LazyEditDescriptionPage text={text} />,
  }),
  // OtherLinkChat with a new OtherLinkChatViewModel.
  'chat/otherListing': row({
    argument: none,
    result: 'listing',
    page: () => <LazyOtherLinkChat />,
  }),
  // EvaluationPage with a new EvaluationViewModel holding the StatisticApi.
  'profile/evaluation': row({
    argument: none,
    result: 'any',
    clients: () => new StatisticApi(),
    page: (_none, statisticApi) => <LazyEvaluationPage statisticApi={statisticApi} />,
  }),
  // PointPage with a new PointViewModel.
  'profile/point': row({ argument: none, result: 'any', page: () => <LazyPointPage /> }),
  // RedeemPointPage with the argument (the point balance) and a new RadeemPointViewModel.
  'profile/redeempoint': row({
    argument: raw,
    result: 'any',
    page: (value) => <LazyRedeemPointPage balance={handedBalance(value)} />,
  }),
  // HowToUsePointPage.
  'profile/howtopoint': row({
    argument: none,
    result: 'any',
    page: () => <LazyHowToUsePointPage />,
  }),
  // EditBioDescription with the text.
  'profile/expvendor': row({
    argument: typed(isText),
    result: 'any',
    page: (text) => <LazyEditBioDescription text={text} />,
  }),
  // GenderPage with the gender text; it reports no screen name.
  'profile/gender': row({
    argument: typed(isText),
    result: 'vendor',
    page: (gender) => <LazyGenderPage gender={gender} />,
  }),
  // InfoBusinessPage with the vendor.
  'profile/business': row({
    argument: typed(isVendor),
    result: 'any',
    page: (vendor) => <LazyInfoBusinessPage vendor={vendor} />,
  }),
  // AccountProgress; the verification pages go back to it by name.
  'register/infolistregister': row({
    argument: none,
    result: 'any',
    settings: 'name',
    page: () => <LazyAccountProgress />,
  }),
  // AccountVerificationIntroPage with the type; any other argument shows the empty page.
  'register/ktp_siup': row({
    argument: verificationTypeArgument,
    result: 'any',
    reportsScreen: true,
    page: (type) => <LazyAccountVerificationIntroPage type={type} />,
  }),
  // IdentityCompany with the vendor.
  'register/identity_bussines': row({
    argument: typed(isVendor),
    result: 'any',
    page: (vendor) => <LazyIdentityCompany vendor={vendor} />,
  }),
  // AddListingPage with the listing id.
  'order/addlistingmanual': orderRow('listingList', addListingValues, (order, template) => {
    order.addListingPage = template as ReactElement<AddListingValues>;
    return order.addPageListing;
  }),
  // AddManualPricePage with the line.
  'order/addpricemanual': orderRow('any', addManualPriceValues, (order, template) => {
    order.addManualPricePage = template as ReactElement<AddManualPriceValues>;
    return order.addManualPriceRoute;
  }),
  // MyOrderPage with the order list code.
  'order/myorderlist': row({ argument: typed(isInteger), result: 'any', page: myOrderListPage }),
  // RatingPage with the four values.
  'profile/rating': row({
    argument: template<{
      vendorId: unknown;
      averageRating: number;
      reviewCountText: string;
      ratingCounts?: readonly RatingCount[];
    }>('vendorId', 'averageRating', 'reviewCountText', 'ratingCounts'),
    result: 'any',
    page: (value) => (
      <LazyRatingPage
        vendorId={value.vendorId}
        averageRating={value.averageRating}
        reviewCountText={value.reviewCountText}
        ratingCounts={value.ratingCounts}
      />
    ),
  }),
  // SetLiveSessionPage with the listing; the session setup page goes back to it by name.
  'listing/setsession': row({
    argument: typed(isListing),
    result: 'any',
    settings: 'nameAndArgument',
    page: (listing) => <SetLiveSessionPage listing={listing} />,
  }),
  // Never pushed; an empty page.
  'listing/editonline': emptyRow,
  // ChoiceDate with the listing and the dates.
  'listing/choicedate': row({
    argument: template<{ listing?: Listing; dates?: readonly Date[] }>('listing', 'dates'),
    result: 'any',
    page: (value) => <ChoiceDate listing={value.listing} dates={value.dates} />,
  }),
  // SetTimePage with the four values: the date, the duration, the listing and that date's
  // sessions, against which the new times are checked.
  'listing/settime': row({
    argument: template<{ date: Date; duration: number; listing: Listing; sessions: Session[] }>(
      'date',
      'duration',
      'listing',
      'sessions',
    ),
    result: 'any',
    page: (value) => (
      <SetTimePage
        date={value.date}
        duration={value.duration}
        listing={value.listing}
        sessions={value.sessions}
      />
    ),
  }),
  // SetSessionSetupPage with the three values.
  'listing/howtosession': row({
    argument: template<{ duration: number; sessions: Session[]; listing: Listing }>(
      'duration',
      'sessions',
      'listing',
    ),
    result: 'any',
    page: (value) => (
      <SetSessionSetupPage
        duration={value.duration}
        sessions={value.sessions}
        listing={value.listing}
      />
    ),
  }),
  // OrderLiveDetailPage with the live session.
  'listing/live_detail_order': row({
    argument: typed(isInvoiceLive),
    result: 'any',
    page: liveDetailOrderPage,
  }),
  // AllCustomerOrderPage with the session's orders and the live session.
  'listing/all_customer_list': row({
    argument: template<{ orders: readonly Invoice[]; invoiceLive: InvoiceLive }>(
      'orders',
      'invoiceLive',
    ),
    result: 'any',
    page: allCustomerListPage,
  }),
  // SessionListPage with the day's sessions (the very list, which the page edits) and the listing.
  'listing/list_sessions': row({
    argument: template<{ sessions: Session[]; listing: Listing }>('sessions', 'listing'),
    result: 'any',
    page: (value) => <SessionListPage sessions={value.sessions} listing={value.listing} />,
  }),
} satisfies Record<string, RouteRow>;

export type RouteName = keyof typeof routeTable;

/** The type of what the route of `name` hands back to the page that pushed it. */
export type RouteResult<N extends RouteName> = RouteResultTypes[(typeof routeTable)[N]['result']];

// A Map, so that only the table's own names match ("constructor" and the like do not).
const rows: ReadonlyMap<unknown, RouteRow> = new Map(Object.entries(routeTable));

/**
 * Turns a route name and its argument into the route to open. Names are compared exactly;
 * a missing name or one not in the table opens the empty page.
 */
export function routeSettings(name: string | null | undefined, argument?: unknown): TableRoute {
  const found = rows.get(name);
  if (found === undefined || typeof name !== 'string') return emptyRoute('any');
  return found.route(name, argument);
}
