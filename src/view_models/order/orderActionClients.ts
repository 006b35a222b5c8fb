import { BiddingApi } from '../../api/biddingApi';
import { OrderApi } from '../../api/orderApi';

/** The clients of the order page's actions; tests hand in fakes or sandbox-backed ones. */
export interface OrderActionClients {
  orderApi: Pick<OrderApi, 'updateStatus'>;
  biddingApi: Pick<BiddingApi, 'bid'>;
}

export function createOrderActionClients(): OrderActionClients {
  return { orderApi: new OrderApi(), biddingApi: new BiddingApi() };
}
