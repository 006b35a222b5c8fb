// What the order page's action buttons start, what goes to the service and what the page
// hands back when it closes.
import type { Invoice } from '../../models/invoice';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import type { Commit } from '../../utilities/routeScope';
import type { ViewContext } from '../../utilities/viewContext';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { CancellationPage } from './cancellationPage';
import { callCustomer } from './callCustomer';
import { finishCardTexts, finishOutcome } from './orderActionRules';
import { orderChatOpeners } from './orderChatOpeners';
import { OrderFinishDialogCard } from './orderFinishDialogCard';

export interface OrderActionContext {
  viewModel: OrderOfflineDetailViewModel;
  context: ViewContext;
  onStatusChanged?: () => void;
  /** Keeps the order's page while a request that changes the order runs. */
  commit?: Commit;
}

const unmarked: Commit = (request) => request();

function logEvent(name: string, parameters?: Record<string, string>): void {
  platform()
    .analytics.logEvent(name, parameters)
    .catch((error: unknown) => log(`${name}: ${String(error)}`));
}

/** "Terima Order": sent once while its request runs; the page closes with the accepted order. */
export async function acceptOrder({
  viewModel,
  onStatusChanged,
  commit = unmarked,
}: OrderActionContext) {
  if (viewModel.busy$.value || viewModel.closing) return;
  viewModel.busy$.next(true);
  const number = viewModel.invoice.invoiceNumber ?? '';
  const accepted = await commit(() =>
    viewModel.actionClients.orderApi.updateStatus('DEAL_USER', number),
  ).catch(() => null);
  logEvent('confirm_order', { invoice_number: number });
  if (viewModel.isDisposed) return;
  if (accepted === null) {
    viewModel.busy$.next(false);
    return;
  }
  viewModel.replaceInvoice(accepted);
  viewModel.busy$.next(false);
  viewModel.initInvoice();
  onStatusChanged?.();
  viewModel.closing = true;
  KivoraNavigator.pop(accepted);
}

/** "Tolak": the cancellation page; the page closes with the order it hands back. */
export async function rejectOrder({ viewModel, onStatusChanged }: OrderActionContext) {
  const page = <CancellationPage order={viewModel.invoice} />;
  AnalyticsScreen.setCurrentScreen(page).catch((error: unknown) => log(String(error)));
  const rejected = await KivoraNavigator.push<Invoice>(pageRoute(() => page));
  if (rejected === undefined || viewModel.isDisposed) return;
  viewModel.replaceInvoice(rejected);
  KivoraNavigator.pop(rejected);
  viewModel.initInvoice();
  onStatusChanged?.();
}

/** "Selesaikan": the finish card; new extra costs keep the page, anything else closes it. */
export async function onTapDialog({ viewModel }: OrderActionContext) {
  const shown = viewModel.invoice;
  const { title, text } = finishCardTexts(shown.additionalCost);
  const returned = await KivoraNavigator.push<Invoice>(
    new CardDialogPageRoute<Invoice>((close) => (
      <OrderFinishDialogCard
        order={shown}
        title={title}
        text={text}
        close={close}
        orderApi={viewModel.actionClients.orderApi}
      />
    )),
  );
  if (returned === undefined || viewModel.isDisposed) return;
  if (finishOutcome(viewModel.invoice, returned) === 'stay') viewModel.replaceInvoice(returned);
  else KivoraNavigator.pop(returned);
}

/** "Ambil Kesempatan": true closes this page and the opportunity page under it. */
export async function takeOpportunity({
  viewModel,
  context,
  commit = unmarked,
}: OrderActionContext) {
  const bidding = viewModel.bidding;
  if (!bidding || viewModel.busy$.value || viewModel.closing) return;
  viewModel.busy$.next(true);
  const answer = await commit(() => viewModel.actionClients.biddingApi.bid(bidding.id)).catch(
    () => null,
  );
  if (viewModel.isDisposed) return;
  viewModel.busy$.next(false);
  if (answer === true) {
    viewModel.closing = true;
    KivoraNavigator.pop(true);
    KivoraNavigator.pop(true);
  } else if (typeof answer === 'string') {
    new KSnackBar().showFailure(context, answer);
  }
}

/** The phone: calls the customer's number. */
export function callMember(invoice: Invoice): void {
  logEvent('call_member');
  callCustomer(invoice.memberPhone);
}

/** The chat with the customer, once the channel is known; its opener reports its screen. */
export function openChat(viewModel: OrderOfflineDetailViewModel): void {
  const channel = viewModel.channel$.value;
  if (channel === null) return;
  void orderChatOpeners.openChat(channel);
}

/**
 * The report on the order, whose opener reports its screen: true when a report was made (the
 * order is then reloaded).
 */
export async function reportOrder(viewModel: OrderOfflineDetailViewModel): Promise<boolean> {
  const invoice = viewModel.invoice;
  const reported = await orderChatOpeners.openReport(
    'ORDER',
    invoice.invoiceNumber ?? '',
    invoice.status ?? '',
  );
  if (reported === undefined || viewModel.isDisposed) return false;
  void viewModel.getInvoiceDetail();
  return true;
}
