// Everything past the landing page, in one chunk of the web build. The web export moves every
// module that two lazily loaded chunks share into a common chunk that loads with the first page,
// so the pages, their clients and the drawings are reached through this one module; libraries
// that only one place needs (the month grid, the date picker, images, SQLite) keep chunks of
// their own.
export * as svgDrawings from './widget_kit/components/svgDrawings';
export { CatalogApi } from './api/catalogApi';
export { ChatApi } from './api/chatApi';
export { NotifApi } from './api/notifApi';
export { OrderApi } from './api/orderApi';
export { UtilitiesApi } from './api/utilitiesApi';
export { KitScreen } from './screens/kit/kitScreen';
export { HomeTabHomePage } from './screens/home/dashboard/homeTabHomePage';
export { HomeTabListingPage } from './screens/newListing/listingFragment';
export { ListingEntryScreen } from './screens/newListing/listingEntryScreen';
export { ListingFormEntry } from './screens/newListing/testing/listingFormEntry';
export { openListingFormForFirstListing } from './screens/newListing/listingFormOpeners';
export { SessionsEntry } from './screens/newListing/session/sessionsEntry';
export {
  ChoiceDate,
  SessionListPage,
  SetLiveSessionPage,
  SetSessionSetupPage,
  SetTimePage,
} from './screens/newListing/session/sessionPageModules';
export { CalendarRoute } from './screens/calendar/calendarRoute';
export { CalendarEntry } from './screens/calendar/calendarEntry';
export { openCalendarNow } from './screens/calendar/orderTodayOpener';
export * as pointPageChunk from './screens/point/pointPageChunk';
export { PointEntryScreen } from './screens/point/pointEntryScreen';
export { WebviewPage } from './screens/webview/webviewPage';
export { OrderDetailPage } from './screens/order/orderDetailPage';
export { OrderLiveDetailPage } from './screens/order/orderLiveDetailPage';
export { AllCustomerOrderPage } from './screens/order/allCustomerOrderPage';
export { OrderEntryScreen } from './screens/order/orderEntryScreen';
export { ListingDetailPage } from './screens/newListing/listingDetailPage';
export { openKivoraChoicePage } from './screens/kivora_choice/kivoraChoiceOpener';
export { PhotoViewerPage } from './screens/photoViewerPage';
export * as personalChunk from './screens/profile/personalChunk';
export { AddListingPage } from './screens/order/addListingPage';
export { AddManualPricePage } from './screens/order/addManualPricePage';
export * as verificationChunk from './screens/profile/verification/verificationChunk';
export * as phoneCodeChunk from './screens/login/phoneCodeChunk';
export { MyOrderPage } from './screens/order/myOrderPage';
export { HomeTabOrderPage } from './screens/order/homeTabOrderPage';
export { MyOrderEntryScreen } from './screens/order/myOrderEntryScreen';
export {
  openChatPage,
  openReportPage,
  OtherLinkChatWithViewModel,
} from './screens/chat/chatOpeners';
export { ChatEntryScreen } from './screens/chat/chatEntryScreen';
export * as performancePageChunk from './screens/profile/performancePageChunk';
export { UpgradePremiumPage } from './screens/premium/upgradePremiumPage';
export { ProfileEntryScreen } from './screens/profile/profileEntryScreen';
export { HomeTabChatTab } from './screens/chat/homeTabChatTab';
export { HomeTabProfilePage } from './screens/profile/homeTabProfilePage';
export { AutoChatPage } from './screens/chat/autoChatPage';
export { AutoChatEntryScreen } from './screens/chat/autoChatEntryScreen';
export { CloseAccountPage } from './screens/profile/business/closeAccountPage';
export { CloseAccountViewModel } from './view_models/profile/closeAccountViewModel';
export { DurationWork } from './screens/profile/business/durationWork';
export * as businessDataChunk from './screens/profile/business/businessDataChunk';
