// Reports about a chat or an order: the reasons that may be given, and filing one.
import { Reported } from '../models/reported';
import { ReportedReason } from '../models/reportedReason';
import { Api } from '../utilities/api';
import { BaseApi, integer, listMember, objectMember } from './baseApi';

export class ReportApi extends BaseApi {
  /**
   * The reasons for a report of the type "CHAT" or "ORDER"; `orderStatus` is the order's
   * status code for an order, "" for a chat. Needs no session.
   */
  getReasons(type: string, orderStatus: string): Promise<ReportedReason[] | null> {
    return this.call({
      path: Api.REPORT_REASONS,
      method: 'GET',
      token: 'none',
      params: () => [
        [Api.PARAM_IS_VENDOR, '1'],
        ['Type', type],
        [Api.PARAM_ORDER_STATUS, orderStatus],
      ],
      read: (answer) => ReportedReason.getListFromArray(listMember(answer, 'ReportedReasons')),
      failure: null,
    });
  }

  /**
   * Files a report. The item is named by `itemIdString` (the channel address of a chat, the
   * invoice number of an order); the service takes "ItemID" as "0" whatever `_itemId` is.
   */
  add(
    type: string,
    reasonId: number,
    _itemId: number | null | undefined,
    itemIdString: string | null | undefined,
    description: string,
  ): Promise<Reported | null> {
    return this.call({
      path: Api.REPORT_ADD,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_IS_VENDOR, '1'],
        ['Type', type],
        [Api.PARAM_REPORTED_REASON_ID, integer(reasonId)],
        [Api.PARAM_ITEM_ID, '0'],
        [Api.PARAM_ITEM_ID_STRING, itemIdString ?? ''],
        [Api.PARAM_DESCRIPTION, description],
      ],
      read: (answer) => Reported.fromJson(objectMember(answer, 'Reported')),
      failure: null,
    });
  }
}
