// The vendor's ratings: counts per star value, reviews, and the latest rating not yet seen.
import { RatingCount } from '../models/ratingCount';
import { Review } from '../models/review';
import { VendorRating } from '../models/vendorRating';
import { Api } from '../utilities/api';
import type { JsonObject } from './baseApi';
import {
  BaseApi,
  integer,
  listMember,
  logErrorWithPrefix,
  objectMember,
  readAccessToken,
} from './baseApi';

/** Reviews asked for at a time. */
const REVIEWS_PAGE_SIZE = 10;

/** Stands for "no answer came" inside `unseen`, apart from the failures that give null. */
const NO_ANSWER = Symbol('no answer');

/** The rating under "VendorRating", or an empty one when the answer holds none. */
function unseenRating(answer: JsonObject): VendorRating {
  const value = answer['VendorRating'];
  if (value === undefined || value === null) return new VendorRating();
  return VendorRating.fromJson(objectMember(answer, 'VendorRating'));
}

export class RatingApi extends BaseApi {
  /**
   * The number of ratings per star value of one listing, or of the whole vendor when no
   * `listingId` is given (the service then takes "ListingID" as the text "null").
   */
  count(
    vendorId: number,
    { listingId }: { listingId?: number | null } = {},
  ): Promise<RatingCount[] | null> {
    return this.call({
      path: Api.RATING_COUNT,
      method: 'POST',
      token: 'none',
      params: () => [
        [Api.PARAM_VENDOR_ID, integer(vendorId)],
        [
          Api.PARAM_LISTING_ID,
          listingId === undefined || listingId === null ? 'null' : integer(listingId),
        ],
      ],
      read: (answer) => RatingCount.getListFromArray(listMember(answer, 'Count')),
      failure: null,
    });
  }

  /**
   * A page of the vendor's reviews from `start`, the number already shown; `rating` is a star
   * value 1 to 5 in decimal, or "" for all.
   */
  list(vendorId: number, start: number, rating: string): Promise<Review[] | null> {
    return this.call({
      path: Api.RATING_LIST,
      method: 'POST',
      token: 'none',
      params: () => [
        [Api.PARAM_VENDOR_ID, integer(vendorId)],
        [Api.PARAM_LISTING_ID, ''],
        [Api.PARAM_START, integer(start)],
        [Api.PARAM_LIMIT, integer(REVIEWS_PAGE_SIZE)],
        [Api.PARAM_RATING, rating],
      ],
      read: (answer) => Review.getListFromArray(listMember(answer, 'Reviews')),
      failure: null,
    });
  }

  /**
   * The latest rating the vendor has not seen. An answer that is missing, refused or holds no
   * rating gives an empty one (`id` 0, nothing to show); null only without a session or when
   * the call fails on the way.
   */
  async unseen(): Promise<VendorRating | null> {
    let token: string | null;
    try {
      token = await readAccessToken();
    } catch (error) {
      logErrorWithPrefix(error);
      return null;
    }
    if (token === null) return null;
    let failed = false;
    // The token is read once, here, so that the failure value stands only for a missing answer
    // or a failure on the way, which the log hook tells apart.
    const result = await this.call<VendorRating, typeof NO_ANSWER, VendorRating>({
      path: Api.RATING_UNSEEN,
      method: 'POST',
      token: 'none',
      params: () => [[Api.PARAM_ACCESS_TOKEN, token]],
      read: unseenRating,
      failure: NO_ANSWER,
      refused: () => new VendorRating(),
      logError: (error) => {
        failed = true;
        logErrorWithPrefix(error);
      },
    });
    if (result !== NO_ANSWER) return result;
    return failed ? null : new VendorRating();
  }
}
