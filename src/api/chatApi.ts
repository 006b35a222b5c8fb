// Chat with customers: the vendor's channels, the messages of a channel, sending text,
// listings, images and documents, and the unread counts.
import { JsonWriter } from '../core_kit/packages/jsonWriter';
import type { UploadFile } from '../core_kit/packages/request';
import { Channel } from '../models/chat/channel';
import { Message } from '../models/chat/message';
import type { Listing } from '../models/listing';
import { Api } from '../utilities/api';
import type { JsonObject, Param } from './baseApi';
import {
  BaseApi,
  integer,
  listMember,
  logErrorWithPrefix,
  objectMember,
  textMember,
} from './baseApi';

/** One page of channels; `Next` is the cursor of the following page, as the service sent it. */
export type ChannelPage = { Channels: Channel[]; Next: string | null };

/** One page of messages, newest first; a `NextIndex` of "" means no older page exists. */
export type MessagePage = { Messages: Message[]; NextIndex: string | null };

/** The unread counts as the service sent them (null when it sent none). */
export type UnreadCount = Record<'UnreadMessageCount' | 'UnreadChannelCount', number | null>;

/** The custom type of a plain text message. */
const TEXT = 'text';
/** The custom type of a shared listing; its message is the listing's JSON text. */
const LISTING = 'listing';

/** The number under the key, or null when missing or null; any other kind fails the call. */
function countMember(answer: JsonObject, key: string): number | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return value;
}

const readMessage = (answer: JsonObject): Message =>
  Message.fromJson(objectMember(answer, 'Message'));

export class ChatApi extends BaseApi {
  /** A page of the vendor's channels; `next` is "" for the first page. */
  channels(next: string): Promise<ChannelPage | null> {
    return this.call({
      path: Api.CHAT_CHANNELS,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_NEXT, next],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => ({
        Channels: Channel.getListFromArray(listMember(answer, Api.PARAM_CHANNELS)),
        Next: textMember(answer, Api.PARAM_NEXT),
      }),
      failure: null,
    });
  }

  /** The channel with a customer, the existing one or a new one. */
  createChannel(memberId: number): Promise<Channel | null> {
    return this.call({
      path: Api.CHAT_CREATE_CHANNEL,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_MEMBER_ID, integer(memberId)],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => Channel.fromJson(objectMember(answer, 'Channel')),
      failure: null,
    });
  }

  /**
   * A page of a channel's messages before `messageTs` (epoch milliseconds); `nextIndex` is ""
   * for the newest page, then the `NextIndex` of the page before.
   */
  messages(channelUrl: string, messageTs: number, nextIndex: string): Promise<MessagePage | null> {
    return this.call({
      path: Api.CHAT_MESSAGES,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_CHANNEL_URL, channelUrl],
        [Api.PARAM_MESSAGE_TS, integer(messageTs)],
        [Api.PARAM_NEXT_INDEX, nextIndex],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: (answer) => ({
        Messages: Message.getListFromArray(listMember(answer, Api.PARAM_MESSAGES)),
        NextIndex: textMember(answer, Api.PARAM_NEXT_INDEX),
      }),
      failure: null,
    });
  }

  /** Sends a message of the given custom type; gives the stored message. */
  send(channelUrl: string, message: string, type: string): Promise<Message | null> {
    return this.call({
      path: Api.CHAT_SEND,
      method: 'POST',
      token: 'required',
      params: () => [
        [Api.PARAM_CHANNEL_URL, channelUrl],
        [Api.PARAM_MESSAGE_2, message],
        ['Type', type],
        [Api.PARAM_IS_VENDOR, '1'],
      ],
      read: readMessage,
      failure: null,
    });
  }

  sendText(channelUrl: string, text: string): Promise<Message | null> {
    return this.send(channelUrl, text, TEXT);
  }

  /**
   * Shares a listing as its JSON text, which the receiving side reads back as a listing. The
   * price is a real number and keeps its fraction form (25000.0).
   */
  async sendListing(channelUrl: string, listing: Listing): Promise<Message | null> {
    let message: string;
    try {
      message = JsonWriter.write({
        ...listing.toJson(),
        [Api.PARAM_PRICE]: JsonWriter.real(listing.price),
      });
    } catch (error) {
      // A listing without a JSON form (a number that is not finite) cannot be shared.
      logErrorWithPrefix(error);
      return null;
    }
    return this.send(channelUrl, message, LISTING);
  }

  /** Uploads a picked image as a message of its own; gives the stored message. */
  sendImage(channelUrl: string, file: UploadFile): Promise<Message | null> {
    return this.upload(file, [
      [Api.PARAM_CHANNEL_URL, channelUrl],
      ['Type', TEXT],
      [Api.PARAM_FILE, '1'],
      [Api.PARAM_IS_VENDOR, '1'],
    ]);
  }

  /** Uploads a picked document as a message of its own; gives the stored message. */
  sendFile(channelUrl: string, file: UploadFile): Promise<Message | null> {
    return this.upload(file, [
      [Api.PARAM_CHANNEL_URL, channelUrl],
      ['Type', TEXT],
      [Api.PARAM_FILE, '1'],
      [Api.PARAM_FILE_TYPE, 'document'],
      [Api.PARAM_IS_VENDOR, '1'],
    ]);
  }

  /** The unread message and channel counts for the chat tab and the app-icon badge. */
  unreadCount(): Promise<UnreadCount | null> {
    return this.call({
      path: Api.CHAT_UNREAD_COUNT,
      method: 'POST',
      token: 'required',
      params: () => [[Api.PARAM_IS_VENDOR, '1']],
      read: (answer) => ({
        UnreadMessageCount: countMember(answer, Api.PARAM_UNREAD_MESSAGE_COUNT),
        UnreadChannelCount: countMember(answer, Api.PARAM_UNREAD_CHANNEL_COUNT),
      }),
      failure: null,
    });
  }

  /** One file as the multipart part of a chat message, the parameters in the query. */
  private upload(file: UploadFile, params: readonly Param[]): Promise<Message | null> {
    return this.call({
      path: Api.CHAT_SEND,
      method: 'UPLOAD',
      file,
      token: 'required',
      params: () => params,
      read: readMessage,
      failure: null,
    });
  }
}
