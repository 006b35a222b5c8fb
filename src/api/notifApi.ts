// The notification centre: its pages of entries, and reading, deleting and clearing them.
import { Notif } from '../models/notif';
import { NotifType } from '../models/notifType';
import { Api } from '../utilities/api';
import type { JsonObject } from './baseApi';
import { BaseApi, enumName, integer, listMember, objectMember, textMember } from './baseApi';
import { RequestConfig } from '../core_kit/packages/requestConfig';

/** Entries asked for at a time. */
const PAGE_SIZE = 5;

/** What the service said on success: "message" inside "_meta", null when it sent none. */
function successMessage(answer: JsonObject): string | null {
  return textMember(objectMember(answer, RequestConfig.PARAM_META), 'message');
}

/** An item id in its text form: a whole number as decimal text, a text as it is. */
function itemIdText(itemId: number | string): string {
  return typeof itemId === 'number' ? integer(itemId) : itemId;
}

export class NotifApi extends BaseApi {
  /** One page of the centre from `start`, the number of entries already shown. */
  fetchNotifCenter(start: number): Promise<readonly Notif[] | null> {
    return this.call({
      path: Api.NOTIFICATION_CENTER,
      method: 'GET',
      token: 'required',
      params: () => [
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, integer(PAGE_SIZE)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => Notif.getListFromArray(listMember(answer, 'Notifications')),
      failure: null,
    });
  }

  /**
   * Marks an entry read. Sent without a string key too, with "StringKey" empty. Gives the
   * service's message on success and null otherwise, a refusal included.
   */
  readNotif(
    type: NotifType,
    itemId: number | string,
    { stringKey }: { stringKey?: string | null } = {},
  ): Promise<string | null> {
    return this.call({
      path: Api.NOTIFICATION_READ,
      method: 'POST',
      token: 'required',
      params: () => [
        ['Type', enumName(NotifType, type)],
        [Api.PARAM_ITEM_ID, itemIdText(itemId)],
        [Api.PARAM_STRING_KEY, stringKey ?? ''],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: successMessage,
      failure: null,
    });
  }

  /** Deletes an entry; the service's message on success, null otherwise. */
  deleteNotif(type: NotifType, itemId: number | string): Promise<string | null> {
    return this.call({
      path: Api.NOTIFICATION_DELETE,
      method: 'POST',
      token: 'required',
      params: () => [
        ['Type', enumName(NotifType, type)],
        [Api.PARAM_ITEM_ID, itemIdText(itemId)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: successMessage,
      failure: null,
    });
  }

  /** Deletes every entry; the service's message on success, null for every failure. */
  clear(): Promise<string | null> {
    return this.call({
      path: Api.NOTIFICATION_CLEAR,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: successMessage,
      failure: null,
    });
  }
}
