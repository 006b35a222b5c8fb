import type { Channel } from '../../models/chat/channel';
import type { Reported } from '../../models/reported';

/**
 * How the order pages open the chat with a customer and the report on an order: the chat
 * pages come with the chunk of later pages. Tests replace them.
 */
export interface OrderChatOpeners {
  /** The chat page of the channel; it hands nothing back. */
  openChat(channel: Channel): Promise<void>;
  /** The report page for a "ORDER" report of the order; the report made, or nothing. */
  openReport(type: string, invoiceNumber: string, status: string): Promise<Reported | undefined>;
}

export const orderChatOpeners: OrderChatOpeners = {
  async openChat(channel) {
    const { openChatPage } = await import('../../laterPages');
    await openChatPage(channel);
  },
  async openReport(type, invoiceNumber, status) {
    const { openReportPage } = await import('../../laterPages');
    return openReportPage(type, invoiceNumber, status);
  },
};

/** Replaces the openers (tests). */
export function setOrderChatOpeners(openers: OrderChatOpeners): void {
  Object.assign(orderChatOpeners, openers);
}
