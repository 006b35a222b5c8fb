import type { Channel } from '../../models/chat/channel';
import type { Reported } from '../../models/reported';
import { EmptyPage } from '../../utilities/emptyPage';
import { KivoraNavigator } from '../../utilities/kivoraNavigator';
import { pageRoute } from '../../utilities/pageRoute';

/**
 * How the order pages open the chat with a customer and the report on an order. The chat
 * pages set these when they load; until then each opens the empty page.
 */
export interface OrderChatOpeners {
  /** The chat page of the channel; it hands nothing back. */
  openChat(channel: Channel): Promise<void>;
  /** The report page for a "ORDER" report of the order; the report made, or nothing. */
  openReport(type: string, invoiceNumber: string, status: string): Promise<Reported | undefined>;
}

export const orderChatOpeners: OrderChatOpeners = {
  async openChat() {
    await KivoraNavigator.push(pageRoute(() => <EmptyPage />));
  },
  async openReport() {
    await KivoraNavigator.push(pageRoute(() => <EmptyPage />));
    return undefined;
  },
};

/** Replaces the openers, as the chat pages do once they exist. */
export function setOrderChatOpeners(openers: OrderChatOpeners): void {
  Object.assign(orderChatOpeners, openers);
}
