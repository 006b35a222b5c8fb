import type { Observable, Observer, Subscription } from 'rxjs';
import { BehaviorSubject, debounceTime, ReplaySubject } from 'rxjs';

import type { CatalogSearchResult } from '../api/catalogApi';
import { CatalogApi } from '../api/catalogApi';
import { VendorApi } from '../api/vendorApi';
import type { Listing } from '../models/listing';
import { log } from '../utilities/log';

/** The two kinds of listing. */
export enum ListingType {
  OFFLINE = 'OFFLINE',
  LIVE = 'LIVE',
}

/** A search request: the text and the list it filters. */
export class TabEvent {
  constructor(
    readonly query: string,
    readonly type: ListingType,
  ) {}
}

/** A paging request; the page sizes are fixed per type, so `limit` is not read. */
export class ListingPaginationEvent {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly type: ListingType | null,
  ) {}
}

/** Listings a page of each type, and what `getListings` loads. */
export const LIVE_PAGE_SIZE = 10;
export const OFFLINE_PAGE_SIZE = 5;
export const LISTINGS_PICKER_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 500;

export type ListingCatalogApi = Pick<CatalogApi, 'search'>;
export type ListingVendorApi = Pick<VendorApi, 'deleteListing'>;

/**
 * The offsets of one list asked since it was last emptied, so that a page is never fetched
 * twice nor appended twice; a request made before the list was emptied is told apart by its
 * generation and its answer dropped.
 */
class PageBook {
  private generation = 0;
  private readonly asked = new Set<number>();

  /** The generation of a new request for the offset, or null when it is asked or loaded. */
  claim(offset: number): number | null {
    if (this.asked.has(offset)) return null;
    this.asked.add(offset);
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** A request that failed may be asked again. */
  release(offset: number, generation: number): void {
    if (this.isCurrent(generation)) this.asked.delete(offset);
  }

  reset(): void {
    this.generation += 1;
    this.asked.clear();
  }
}

function upper(text: string): string {
  return text.toUpperCase();
}

/**
 * The vendor's offline and live listings as replaying streams: loaded page by page from the
 * catalogue search, filtered locally by a search text, deleted with a reload.
 */
export class ListingViewModel {
  readonly offlineListingSubject = new ReplaySubject<Listing[] | null>(1);
  readonly liveListingSubject = new ReplaySubject<Listing[] | null>(1);
  readonly searchSubject = new ReplaySubject<TabEvent>(1);
  readonly paginationSubject = new ReplaySubject<ListingPaginationEvent>(1);
  /** True while the live list's first page has failed and it holds nothing. */
  readonly liveFailedSubject = new BehaviorSubject<boolean>(false);
  readonly catalogApi: ListingCatalogApi;
  readonly vendorApi: ListingVendorApi;
  liveListings: Listing[] = [];
  offlineListings: Listing[] = [];
  liveOffset = 0;
  isLiveLastPage = false;
  /** The live stream's latest value; undefined before the first. */
  private liveValue: Listing[] | null | undefined = undefined;
  private readonly livePages = new PageBook();
  private readonly offlinePages = new PageBook();
  private readonly subscriptions: Subscription[] = [];

  constructor(
    catalogApi: ListingCatalogApi = new CatalogApi(),
    vendorApi: ListingVendorApi = new VendorApi(),
  ) {
    this.catalogApi = catalogApi;
    this.vendorApi = vendorApi;
    this.subscriptions.push(
      this.liveListingSubject.subscribe((value) => {
        this.liveValue = value;
      }),
    );
  }

  get observableLiveNew(): Observable<Listing[] | null> {
    return this.liveListingSubject;
  }

  get sinkController(): Pick<Observer<Listing[] | null>, 'next'> {
    return this.offlineListingSubject;
  }

  get sinkSearch(): Pick<Observer<TabEvent>, 'next'> {
    return this.searchSubject;
  }

  /** Whether the live stream holds a list: loaded, and not being reloaded. */
  get hasLiveList(): boolean {
    return Array.isArray(this.liveValue);
  }

  listeningSearch(): void {
    this.subscriptions.push(
      this.searchSubject.pipe(debounceTime(SEARCH_DEBOUNCE_MS)).subscribe((event) => {
        if (event.type === ListingType.OFFLINE) this.searchListingOffline(event.query);
        else this.searchListingLive(event.query);
      }),
    );
  }

  listenPaginationTab(): void {
    this.subscriptions.push(
      this.paginationSubject.subscribe((event) => {
        if (event.type === ListingType.OFFLINE) void this.fetchApiListingOffline(event.offset);
        else if (event.type === ListingType.LIVE) void this.fetchApiListingLive(event.offset);
      }),
    );
  }

  /** One live page at the offset, appended when it arrives; an offset asked already is not. */
  async fetchApiListingLive(offset: number): Promise<void> {
    const generation = this.livePages.claim(offset);
    if (generation === null) return;
    const answer = await this.fetchLiveListing(offset, LIVE_PAGE_SIZE);
    if (!this.livePages.isCurrent(generation)) return;
    if (!answer) {
      this.livePages.release(offset, generation);
      // Nothing is published: the list keeps what it shows. A first page that failed is told
      // as a failure, so the tab never reads as "no listings" nor loads for good.
      if (offset === 0 && this.liveListings.length === 0) this.setLiveFailed(true);
      return;
    }
    this.setLiveFailed(false);
    if (answer.Others.length === 0) {
      this.isLiveLastPage = true;
      this.liveListingSubject.next([...this.liveListings]);
      return;
    }
    this.liveOffset += answer.Others.length;
    this.liveListings.push(...answer.Others);
    this.liveListingSubject.next([...this.liveListings]);
  }

  /** One offline page at the offset; there is no end mark for offline listings. */
  async fetchApiListingOffline(offset: number): Promise<void> {
    const generation = this.offlinePages.claim(offset);
    if (generation === null) return;
    const answer = await this.fetchOfflineListing(offset);
    if (!this.offlinePages.isCurrent(generation)) return;
    if (!answer) {
      this.offlinePages.release(offset, generation);
      return;
    }
    this.offlineListings.push(...answer.Others);
    this.offlineListingSubject.next([...this.offlineListings]);
  }

  async fetchLiveListing(offset: number, size: number): Promise<CatalogSearchResult | null> {
    try {
      return await this.catalogApi.search(offset, size, { isAll: true, type: ListingType.LIVE });
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }

  async fetchOfflineListing(offset: number): Promise<CatalogSearchResult | null> {
    try {
      return await this.catalogApi.search(offset, OFFLINE_PAGE_SIZE, {
        isAll: true,
        type: ListingType.OFFLINE,
      });
    } catch (error) {
      log(`Error : ${String(error)}`);
      return null;
    }
  }

  /** The loaded live listings whose title, or category parent's title, holds the text. */
  searchListingLive(text: string): void {
    const query = upper(text);
    const found = this.liveListings.filter((listing) => {
      const parentTitle = listing.category?.parent?.title;
      if (parentTitle !== undefined && upper(parentTitle).includes(query)) return true;
      return upper(listing.customTitle).includes(query);
    });
    this.liveListingSubject.next(found);
  }

  searchListingOffline(text: string): void {
    const query = upper(text);
    this.offlineListingSubject.next(
      this.offlineListings.filter((listing) => upper(listing.customTitle).includes(query)),
    );
  }

  clearLiveListing(): void {
    this.resetLive();
    this.liveListingSubject.next(null);
  }

  clearOfflineListing(): void {
    this.resetOffline();
    this.offlineListingSubject.next(null);
  }

  /** Empties the live list and asks its first page again. */
  reloadLiveListing(): void {
    this.clearLiveListing();
    this.paginationSubject.next(new ListingPaginationEvent(0, LIVE_PAGE_SIZE, ListingType.LIVE));
  }

  /** Empties the offline list, publishing nothing, and asks its first page again. */
  reloadOfflineListing(): void {
    this.resetOffline();
    this.paginationSubject.next(new ListingPaginationEvent(0, LIVE_PAGE_SIZE, ListingType.OFFLINE));
  }

  /** Deletes the listing, then loads the live list from its start whatever the service said. */
  async deleteLiveListing(listing: Listing): Promise<void> {
    this.liveListingSubject.next(null);
    const answer = await this.vendorApi.deleteListing(listing.id);
    if (answer === null) {
      this.liveListingSubject.next([...this.liveListings]);
      return;
    }
    this.resetLive();
    await this.fetchApiListingLive(0);
  }

  async deleteOfflineListing(listing: Listing): Promise<void> {
    this.offlineListingSubject.next(null);
    const answer = await this.vendorApi.deleteListing(listing.id);
    if (answer === null) {
      this.offlineListingSubject.next([...this.offlineListings]);
      return;
    }
    this.offlinePages.reset();
    const generation = this.offlinePages.claim(0) ?? 0;
    const page = await this.fetchOfflineListing(0);
    if (!this.offlinePages.isCurrent(generation)) return;
    if (!page) {
      this.offlinePages.release(0, generation);
      return;
    }
    this.offlineListings = [...page.Others];
    this.offlineListingSubject.next([...this.offlineListings]);
  }

  /** The first 20 offline listings, as the chat's listing picker shows them. */
  async getListings(): Promise<void> {
    let answer: CatalogSearchResult | null;
    try {
      answer = await this.catalogApi.search(0, LISTINGS_PICKER_SIZE, {
        isAll: true,
        type: ListingType.OFFLINE,
      });
    } catch (error) {
      log(`Error : ${String(error)}`);
      answer = null;
    }
    if (!answer) return;
    this.offlinePages.reset();
    this.offlineListings = [...answer.Others];
    this.sinkController.next([...this.offlineListings]);
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.length = 0;
    this.offlineListingSubject.complete();
    this.liveListingSubject.complete();
    this.searchSubject.complete();
    this.paginationSubject.complete();
    this.liveFailedSubject.complete();
  }

  private setLiveFailed(failed: boolean): void {
    if (!this.liveFailedSubject.closed && this.liveFailedSubject.value !== failed) {
      this.liveFailedSubject.next(failed);
    }
  }

  private resetLive(): void {
    this.setLiveFailed(false);
    this.livePages.reset();
    this.isLiveLastPage = false;
    this.liveOffset = 0;
    this.liveListings = [];
  }

  private resetOffline(): void {
    this.offlinePages.reset();
    this.offlineListings = [];
  }
}
