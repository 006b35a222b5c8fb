// The client of the opportunities: the open ones, a page at a time, and taking one.
import { Bidding } from '../models/bidding';
import { Api } from '../utilities/api';
import { BaseApi, integer, listMember, logErrorAlone, refusalMessage } from './baseApi';

/** The opportunities list asks for this many at a time. */
const PAGE_SIZE = '10';

export class BiddingApi extends BaseApi {
  /** The open opportunities from the offset `start`, ten at most. */
  searchAvailable(start: number): Promise<Bidding[] | null> {
    return this.call({
      path: Api.BIDDING_SEARCH_AVAILABLE,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, PAGE_SIZE],
      ],
      read: (answer) => Bidding.getListArray(listMember(answer, 'Biddings')),
      failure: null,
      logError: logErrorAlone,
    });
  }

  /** Takes an opportunity: true, or the service's refusal text (null when it sent none). */
  bid(biddingId: number): Promise<true | string | null> {
    return this.call({
      path: Api.BIDDING_BID,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_BIDDING_ID, integer(biddingId)]],
      read: (): true => true,
      failure: null,
      refused: refusalMessage,
      logError: logErrorAlone,
    });
  }
}
