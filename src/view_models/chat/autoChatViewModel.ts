// The automatic replies' settings: the switch, read from the vendor record and sent to the
// service, and the stored reply templates.
import { BehaviorSubject, Subject } from 'rxjs';

import { VendorApi } from '../../api/vendorApi';
import { AutoChat } from '../../models/chat/autoChat';
import type { Vendor } from '../../models/vendor';
import { log } from '../../utilities/log';

export type AutoChatClient = Pick<
  VendorApi,
  'detail' | 'updateAutoChat' | 'getAutoChat' | 'setAutoChat'
>;

export class AutoChatViewModel {
  /** The switch's position; null until the vendor record has been asked for. */
  readonly isAutoChatEnable$ = new BehaviorSubject<boolean | null>(null);
  /** Fires when a switch change was not saved and the switch went back. */
  readonly switchRefused$ = new Subject<void>();
  /** What the service last confirmed (the vendor record's value at the start). */
  private confirmed = false;
  /** The latest position the vendor chose, still to be saved while `sending`. */
  private wanted = false;
  private sending = false;
  private closed = false;

  constructor(readonly vendorApi: AutoChatClient = new VendorApi()) {}

  async getVendor(): Promise<Vendor | null> {
    try {
      return await this.vendorApi.detail();
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }

  async setUpdateAutoChat(isAutoChatEnable: string): Promise<Vendor | null> {
    try {
      return await this.vendorApi.updateAutoChat(isAutoChatEnable);
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }

  /** The stored templates in the service's order; null when none came back. */
  async fetchAutoChat(): Promise<readonly AutoChat[] | null> {
    try {
      const list = await this.vendorApi.getAutoChat();
      return list === null ? null : Object.freeze(list.map((item) => AutoChat.fromJson(item)));
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }

  /** Shows the vendor's switch, or off when no vendor record came back. */
  async loadSwitch(): Promise<void> {
    const vendor = await this.getVendor();
    const value = vendor?.isAutoChatEnable ?? false;
    this.confirmed = value;
    this.wanted = value;
    this.publish(value);
  }

  /**
   * Moves the switch at once and saves it. One request runs at a time: a change made while it
   * runs is sent when it ends, so quick changes end in the last one. The switch then shows what
   * the service returned; a failed save puts it back where the service last had it.
   */
  async turnSwitch(value: boolean): Promise<void> {
    this.wanted = value;
    this.publish(value);
    if (this.sending) return;
    this.sending = true;
    try {
      for (;;) {
        const sent = this.wanted;
        const vendor = await this.setUpdateAutoChat(sent ? '1' : '0');
        if (this.closed) return;
        if (vendor) this.confirmed = vendor.isAutoChatEnable;
        if (this.wanted !== sent) continue;
        this.publish(this.confirmed);
        this.wanted = this.confirmed;
        if (!vendor) this.switchRefused$.next();
        return;
      }
    } finally {
      this.sending = false;
    }
  }

  private publish(value: boolean): void {
    if (!this.closed) this.isAutoChatEnable$.next(value);
  }

  /** Released with its page; later answers change nothing. */
  dispose(): void {
    this.closed = true;
    this.isAutoChatEnable$.complete();
    this.switchRefused$.complete();
  }
}
