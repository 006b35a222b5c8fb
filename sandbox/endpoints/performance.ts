/*
 * Answers rating, statistics and premium calls from the sandbox state. A handler reads its
 * parameters first, and a failed check throws through refuse, which the answering wrapper in the
 * table turns into an enveloped refusal. The rating list takes a plain VendorID, while the other
 * handlers resolve the signed-in vendor before they check anything else. deactivatePremium is the
 * one handler that writes.
 */
import type { SandboxResponse } from '../envelope';
import { ok } from '../envelope';
import type { SandboxRequest } from '../requestParsing';
import type { SandboxState } from '../state';
import type { EndpointTable } from './endpointTable';
import { answering, refuse, required, vendorSide } from './refusal';
import { signedInVendor, vendorId } from './session';

// Ratings, reviews, the rating categories' scores, revenue statistics and leaving premium.

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * One to twelve digits pass, so a sign, a decimal point or an empty value is refused, and the
 * number stays small enough to convert exactly.
 */
function wholeNumber(params: Map<string, string>, key: string): number {
  const text = required(params, key);
  if (!/^\d{1,12}$/.test(text)) refuse(`Format ${key} tidak valid`);
  return Number(text);
}

// Open to anyone, as the counts are.
function ratingList({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = wholeNumber(params, 'VendorID');
  const start = wholeNumber(params, 'Start');
  const limit = wholeNumber(params, 'Limit');
  const ratingText = required(params, 'Rating');
  required(params, 'ListingID');
  if (ratingText !== '' && !/^[1-5]$/.test(ratingText)) refuse('Format Rating tidak valid');
  // null marks an empty Rating and so differs from the scores 1 to 5.
  const rating = ratingText === '' ? null : Number(ratingText);
  return ok({ Reviews: state.performance.reviewsOf(vendor, start, limit, rating) });
}

function ratingCategory({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const entry = state.performance.of(vendorId(vendor));
  // A vendor without an entry gets an empty list, and the clone keeps the answer apart from the
  // stored scores.
  return ok({ RatingStatistics: structuredClone(entry?.RatingStatistics ?? []) });
}

function statisticSearch({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  vendorSide(params);
  const itemId = wholeNumber(params, 'ItemID');
  const start = required(params, 'StartDate');
  const end = required(params, 'EndDate');
  // Both bounds need a time part; a bare date is refused.
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) refuse('Format tanggal tidak valid');
  if (required(params, 'Type') !== 'REVENUE') refuse('Type tidak dikenal');
  return ok({ Statistics: state.revenueOf(vendorId(vendor), itemId, start, end) });
}

// The reason is recorded as sent; the plan is cleared unless the fixture refuses.
function deactivatePremium({ params }: SandboxRequest, state: SandboxState): SandboxResponse {
  const vendor = signedInVendor(params, state);
  const reason = required(params, 'Reason');
  const id = vendorId(vendor);
  // Recorded before the verdict is read, so a refused attempt leaves an entry too.
  state.performance.deactivations.push({ vendorId: id, reason });
  const verdict = state.performance.of(id)?.DeactivatePremium ?? 'ok';
  if (verdict !== 'ok') refuse(verdict);
  // Cleared before the clone is taken, so the answer already shows the change.
  vendor.Classification = '';
  return ok({ Vendor: structuredClone(vendor) });
}

export const performanceEndpoints: EndpointTable = {
  'POST /v1/rating/list': answering(ratingList),
  'GET /v1/statistics/ratingCategory': answering(ratingCategory),
  'GET /v1/statistics/search': answering(statisticSearch),
  'POST /v1/vendor/deactivatePremium': answering(deactivatePremium),
};
