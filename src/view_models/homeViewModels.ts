import type { CatalogApi } from '../api/catalogApi';
import type { NotifApi } from '../api/notifApi';
import type { Notif } from '../models/notif';
import type { NotifType } from '../models/notifType';
import type { Slide } from '../models/slide';
import { ChangeNotifier } from '../utilities/changeNotifier';
import { log } from '../utilities/log';
import { ReplayStream } from '../utilities/replayStream';
import { mergeNotifPage } from './home/mergeNotifPage';

/** Told when a page of notifications starts and stops loading; keeps nothing. */
export class LoadingNotify extends ChangeNotifier {
  setLoadMore(_loading: boolean): void {
    this.notifyListeners();
  }
}

export type NotifPageClient = Pick<NotifApi, 'fetchNotifCenter' | 'deleteNotif'>;
export type NotifReadClient = Pick<NotifApi, 'readNotif'>;
export type NotifClearClient = Pick<NotifApi, 'clear'>;
export type SlideClient = Pick<CatalogApi, 'slide'>;

export interface HomeViewModelsDeps {
  notifApi?: NotifPageClient;
  readNotifApi?: NotifReadClient;
  catalogApi?: SlideClient;
}

/** A client made at its first use, so its module and records stay off the first page. */
function loadedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let client: Promise<T> | null = null;
  return () => (client ??= load());
}

function lazyNotifApi(): NotifPageClient & NotifReadClient {
  const api = loadedOnce(async () => new (await import('../laterPages')).NotifApi());
  return {
    fetchNotifCenter: async (start) => (await api()).fetchNotifCenter(start),
    deleteNotif: async (type, itemId) => (await api()).deleteNotif(type, itemId),
    readNotif: async (type, itemId, options) => (await api()).readNotif(type, itemId, options),
  };
}

function lazyCatalogApi(): SlideClient {
  const api = loadedOnce(async () => new (await import('../laterPages')).CatalogApi());
  return { slide: async () => (await api()).slide() };
}

const EMPTY: readonly Notif[] = Object.freeze([]);

/**
 * App-wide model of the notification centre and the dashboard slides; fetches nothing when made.
 * Every change of the list publishes a fresh frozen snapshot, which `listNotif` also gives.
 */
export class HomeViewModels {
  readonly notifApi: NotifPageClient;
  /** The centre's own client for its read marks. */
  readonly readNotifApi: NotifReadClient;
  readonly catalogApi: SlideClient;
  readonly loadingNotify = new LoadingNotify();
  /** The notification list; no value until a first page (or its failure) came back. */
  readonly observableListNotif = new ReplayStream<readonly Notif[]>();
  /** True while the first page failed and the list holds nothing; false once a page came. */
  readonly observableNotifFailed = new ReplayStream<boolean>();
  /** false: load the first page again; true: load the page after the list's end. */
  readonly sinkControllerLoad = new ReplayStream<boolean>();
  isFetching = false;

  private list: readonly Notif[] = EMPTY;
  /** Bumped when the list is cleared or reset, so a page asked before is dropped. */
  private generation = 0;

  constructor(deps: HomeViewModelsDeps = {}) {
    const notifApi = deps.notifApi && deps.readNotifApi ? null : lazyNotifApi();
    this.notifApi = deps.notifApi ?? notifApi!;
    this.readNotifApi = deps.readNotifApi ?? notifApi!;
    this.catalogApi = deps.catalogApi ?? lazyCatalogApi();
    this.sinkControllerLoad.listen((next) => {
      if (next === undefined) return;
      void this._getFetchNotifData(next ? this.list.length : 0);
    });
  }

  /** The notifications loaded so far, as last published. */
  get listNotif(): readonly Notif[] {
    return this.list;
  }

  private publish(list: readonly Notif[]): void {
    if (this.observableNotifFailed.value === true) this.observableNotifFailed.add(false);
    this.list = Object.freeze(list);
    this.observableListNotif.add(this.list);
  }

  /** Loads one page at the offset and merges it in; a call while a page loads is dropped. */
  private async _getFetchNotifData(offset: number): Promise<void> {
    if (this.isFetching) return;
    this.isFetching = true;
    const generation = this.generation;
    try {
      this.loadingNotify.setLoadMore(true);
      const page = await this.notifApi.fetchNotifCenter(offset);
      this.loadingNotify.setLoadMore(false);
      if (generation !== this.generation) return;
      if (page === null) {
        this.failFirstPage();
      } else if (page.length > 0) {
        this.publish(mergeNotifPage(this.list, page, offset));
      } else if (this.list.length === 0) {
        this.publish(EMPTY);
      }
    } catch (error) {
      log(`fetchNotifCenter: ${String(error)}`);
      if (generation === this.generation) this.failFirstPage();
    } finally {
      // A reset meanwhile already let the next load start.
      if (generation === this.generation) this.isFetching = false;
    }
  }

  /**
   * A page that did not come, while the list is empty, is told as a failure: neither the
   * endless placeholder nor the empty state, which would read as "no notifications". The
   * list publishes nothing, so the next load (the end of the page reached) asks again.
   */
  private failFirstPage(): void {
    if (this.list.length === 0 && this.observableNotifFailed.value !== true) {
      this.observableNotifFailed.add(true);
    }
  }

  /** Deletes the notification on the service; the answer is not looked at. */
  async deleteIndex(type: NotifType, itemId: number): Promise<void> {
    try {
      await this.notifApi.deleteNotif(type, itemId);
    } catch (error) {
      log(`deleteNotif: ${String(error)}`);
    }
  }

  /** Takes the notification out of the list (the same entry by `Notif.equals`), if it is there. */
  removeNotif(notif: Notif): void {
    const at = this.list.findIndex((entry) => entry.equals(notif));
    if (at < 0) return;
    this.publish(this.list.filter((_, index) => index !== at));
  }

  /** "Clear" succeeded: the list is empty, and a page on its way is dropped. */
  emptyNotifications(): void {
    this.dropPageInFlight();
    this.publish(EMPTY);
  }

  /** An account left or arrived: the list is emptied and the stream holds no value again. */
  clearNotifications(): void {
    this.dropPageInFlight();
    this.list = EMPTY;
    this.observableListNotif.reset();
    this.observableNotifFailed.reset();
  }

  private dropPageInFlight(): void {
    this.generation += 1;
    this.isFetching = false;
  }

  /** The slides last loaded, for a slideshow made again to show until its own load answers. */
  lastSlides: readonly Slide[] | null = null;

  /** The slides of the dashboard, an empty list when there are none; a failure rejects. */
  async fetchListSlide(): Promise<readonly Slide[]> {
    try {
      const slides = await this.catalogApi.slide();
      this.lastSlides = Object.freeze([...(slides ?? [])]);
      return this.lastSlides;
    } catch (error) {
      throw new Error(`The slides could not be loaded: ${String(error)}`);
    }
  }
}
