// The client of the service's catalogue: the vendor's listings and one listing, listings that
// can be added to an order, categories, equipment, the sessions of a live listing, the slides.
import { Category } from '../models/category';
import { Equipment } from '../models/equipment';
import { Listing } from '../models/listing';
import { Session } from '../models/session';
import { Slide } from '../models/slide';
import { Api } from '../utilities/api';
import type { JsonObject, JsonValue } from './baseApi';
import { BaseApi, flag, integer, listMember, objectMember } from './baseApi';

/** One page of the vendor's listings. */
export interface CatalogSearchResult {
  Category: Category;
  BestLocations: Listing[];
  /** The listings the listings pages and the statistics filter show. */
  Others: Listing[];
  /** As the service sent it (a number); null when it sent none. */
  Total: JsonValue;
}

export interface CatalogSearchOptions {
  isAll?: boolean;
  /** The listing type, "OFFLINE" or "LIVE"; every type when not given. */
  type?: string | null;
}

/** Either `month` and `year` (the date chooser) or `start` and `limit` (the session list). */
export interface SessionSearchOptions {
  month?: number;
  year?: number;
  start?: number;
  limit?: number;
}

/** A search without a category filter may carry none; a value of another kind fails. */
function searchCategory(answer: JsonObject): Category {
  const value = answer['Category'];
  if (value === undefined || value === null) return new Category();
  return Category.fromJson(objectMember(answer, 'Category'));
}

function optionalInteger(value: number | undefined): string | undefined {
  return value === undefined ? undefined : integer(value);
}

const readEquipments = (answer: JsonObject): Equipment[] =>
  Equipment.getListFromArray(listMember(answer, 'Equipments'));

export class CatalogApi extends BaseApi {
  search(
    start: number,
    limit: number,
    { isAll = false, type = null }: CatalogSearchOptions = {},
  ): Promise<CatalogSearchResult | null> {
    return this.call({
      path: Api.CATALOG_SEARCH,
      method: 'POST',
      token: 'sentEmpty',
      params: () => [
        [Api.PARAM_LATITUDE, '0'],
        [Api.PARAM_LONGITUDE, '0'],
        [Api.PARAM_QUERY, ''],
        [Api.PARAM_CATEGORY_ID, '0'],
        [Api.PARAM_CITY_ID, '0'],
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, integer(limit)],
        [Api.PARAM_IS_VENDOR, '1'],
        [Api.PARAM_IS_ALL, flag(isAll)],
        ['Type', type ?? ''],
      ],
      read: (answer) => ({
        Category: searchCategory(answer),
        BestLocations: Listing.getListFromArray(listMember(answer, 'BestLocations')),
        Others: Listing.getListFromArray(listMember(answer, 'Others')),
        Total: answer['Total'] ?? null,
      }),
      failure: null,
    });
  }

  /** One listing, from the response cache when it was read within 30 minutes. */
  detail(listingId: number): Promise<Listing | null> {
    return this.call({
      path: Api.CATALOG_DETAIL,
      method: 'POST',
      isCache: true,
      token: 'sentEmpty',
      params: () => [[Api.PARAM_LISTING_ID, integer(listingId)]],
      read: (answer) => Listing.fromJson(objectMember(answer, 'Listing')),
      failure: null,
    });
  }

  /** The vendor's listings that can be added to the order of this listing. */
  additionalListings(listingId: number): Promise<Listing[] | null> {
    return this.call({
      path: Api.CATALOG_ADDITIONAL_LISTINGS,
      method: 'GET',
      token: 'sentEmpty',
      params: () => [[Api.PARAM_LISTING_ID, integer(listingId)]],
      read: (answer) => Listing.getListFromArray(listMember(answer, 'Listings')),
      failure: null,
    });
  }

  /**
   * The categories. The listing form's picker asks with the vendor's token, always fresh;
   * every other picker asks for all of them, answered from the cache within 30 minutes.
   */
  categories(isListingForm: boolean): Promise<Category[] | null> {
    const read = (answer: JsonObject): Category[] =>
      Category.getListFromArray(listMember(answer, 'Categories'));
    if (isListingForm) {
      return this.call({
        path: Api.CATALOG_CATEGORIES,
        method: 'GET',
        token: 'sentEmpty',
        params: () => [[Api.PARAM_IS_VENDOR, '1']],
        read,
        failure: null,
      });
    }
    return this.call({
      path: Api.CATALOG_CATEGORIES,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [[Api.PARAM_IS_ALL, '1']],
      read,
      failure: null,
    });
  }

  equipments(categoryId: number): Promise<Equipment[] | null> {
    return this.call({
      path: Api.CATALOG_EQUIPMENTS,
      method: 'GET',
      token: 'none',
      params: () => [[Api.PARAM_CATEGORY_ID, integer(categoryId)]],
      read: readEquipments,
      failure: null,
    });
  }

  vendorEquipments(categoryId: number, vendorId: number): Promise<Equipment[] | null> {
    return this.call({
      path: Api.CATALOG_VENDOR_EQUIPMENTS,
      method: 'GET',
      token: 'none',
      params: () => [
        [Api.PARAM_CATEGORY_ID, integer(categoryId)],
        [Api.PARAM_VENDOR_ID, integer(vendorId)],
      ],
      read: readEquipments,
      failure: null,
    });
  }

  /** The sessions of a live listing; only the named values given travel. */
  searchSession(
    listingId: number,
    { month, year, start, limit }: SessionSearchOptions = {},
  ): Promise<Session[] | null> {
    return this.call({
      path: Api.CATALOG_SEARCH_SESSION,
      method: 'GET',
      token: 'none',
      params: () => [
        [Api.PARAM_LISTING_ID, integer(listingId)],
        ['Month', optionalInteger(month)],
        ['Year', optionalInteger(year)],
        ['Start', optionalInteger(start)],
        ['Limit', optionalInteger(limit)],
      ],
      read: (answer) => Session.getListFromArray(listMember(answer, 'Sessions')),
      failure: null,
    });
  }

  /** The dashboard's slides, from the response cache within 30 minutes. */
  slide(): Promise<Slide[] | null> {
    return this.call({
      path: Api.CATALOG_SLIDE,
      method: 'GET',
      isCache: true,
      token: 'none',
      params: () => [['Type', 'VENDOR']],
      read: (answer) => Slide.getListFromArray(listMember(answer, 'Slides')),
      failure: null,
    });
  }
}
