// What the order page's action buttons start, what goes to the service and what the page
// hands back when it closes.
import type { Invoice } from '../../models/invoice';
import { platform } from '../../platform/platform';
import { AnalyticsScreen } from '../../utilities/analyticsScreen';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { log } from '../../utilities/log';
import { pageRoute } from '../../utilities/pageRoute';
import type { ViewContext } from '../../utilities/viewContext';
import type { OrderOfflineDetailViewModel } from '../../view_models/orderOfflineDetailViewModel';
import { CardDialogPageRoute } from '../../widget_kit/components/kCard';
import { KSnackBar } from '../../widget_kit/components/kSnackBar';
import { CancellationPage } from './cancellationPage';
import { finishCardTexts, finishOutcome, phoneLink } from './orderActionRules';
import { orderChatOpeners } from './orderChatOpeners';
import { OrderFinishDialogCard } from './orderFinishDialogCard';
import { openLink } from '../../utilities/openLink';

export interface OrderActionContext {
  viewModel: OrderOfflineDetailViewModel;
  context: ViewContext;
  onStatusChanged?: () => void;
}

function logEvent(name: string, parameters?: Record<string, string>): void {
  platform()
    .analytics.logEvent(name, parameters)
    .catch((error: unknown) => log(`${name}: ${String(error)}`));
}

function reportScreen(name: string): void {
  platform()
    .analytics.setCurrentScreen(name)
    .catch((error: unknown) => log(`setCurrentScreen: ${String(error)}`));
}

/** "Terima Order": sent once while its request runs; the page closes with the accepted order. */
export async function acceptOrder({ viewModel, onStatusChanged }: OrderActionContext) {
  if (viewModel.busy$.value || viewModel.closing) return;
  viewModel.busy$.next(true);
  const number = viewModel.invoice.invoiceNumber ?? '';
  const accepted = await viewModel.actionClients.orderApi
    .updateStatus('DEAL_USER', number)
    .catch(() => null);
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
export async function takeOpportunity({ viewModel, context }: OrderActionContext) {
  const bidding = viewModel.bidding;
  if (!bidding || viewModel.busy$.value || viewModel.closing) return;
  viewModel.busy$.next(true);
  const answer = await viewModel.actionClients.biddingApi.bid(bidding.id).catch(() => null);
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
  void openLink('phone', phoneLink(invoice.memberPhone)).then((opened) => {
    if (!opened) log('error open phone');
  });
}

/** The chat with the customer, once the channel is known. */
export function openChat(viewModel: OrderOfflineDetailViewModel): void {
  const channel = viewModel.channel$.value;
  if (channel === null) return;
  reportScreen('Chat Page');
  void orderChatOpeners.openChat(channel);
}

/** The report on the order: true when a report was made (the order is then reloaded). */
export async function reportOrder(viewModel: OrderOfflineDetailViewModel): Promise<boolean> {
  const invoice = viewModel.invoice;
  reportScreen('Report Page');
  const reported = await orderChatOpeners.openReport(
    'ORDER',
    invoice.invoiceNumber ?? '',
    invoice.status ?? '',
  );
  if (reported === undefined || viewModel.isDisposed) return false;
  void viewModel.getInvoiceDetail();
  return true;
}
