// What the listing form shows and allows, decided from its record alone: the listing type, the
// texts of its buttons, its modes and the values of its rows. Free of React so it is tested
// without rendering.
import { GlobalFunction } from '../../core_kit/packages/globalFunction';
import { KivoraStrings } from '../../resources/kivoraStrings';
import type { Category } from '../../models/category';
import type { City } from '../../models/city';
import type { Listing } from '../../models/listing';

export type ListingTypeName = 'OFFLINE' | 'LIVE';

export const LIVE: ListingTypeName = 'LIVE';
export const OFFLINE: ListingTypeName = 'OFFLINE';

/** Grey of a row's hint, drawn where a value is not set yet. */
export const HINT_COLOR = '#ACB0BF';

/**
 * A listing is live only when its category allows live sessions and the vendor wants one: a
 * new listing always does, an edited one only when it already was live.
 */
export function listingTypeFor(category: Category | null, liveWish: boolean): ListingTypeName {
  return category?.isLiveAvailable === true && liveWish ? LIVE : OFFLINE;
}

/** The wish to be live: every new listing has it, an edited one only when it is live now. */
export function liveWishOf(listing: Listing | null): boolean {
  return listing === null || listing.type === LIVE;
}

/** "Kecantikan - Kelas Makeup"; a category sent without its parent shows its own title. */
export function categoryLine(category: Category | null): string {
  if (category === null) return '';
  return category.parent ? `${category.parent.title} - ${category.title}` : category.title;
}

/** The category button of step one. */
export function categoryButtonLabel(category: Category | null): string {
  return category === null ? 'Pilih kategori' : categoryLine(category);
}

/** "Simpan" opens step two for a new listing; "Lanjut" writes back into the listing under edit. */
export function stepOneButtonLabel(isEditUse: boolean): string {
  return isEditUse ? 'Lanjut' : 'Simpan';
}

/** A title of blanks counts as given: only its length is tested. */
export function canFinishStepOne(category: Category | null, title: string): boolean {
  return category !== null && title.length > 0;
}

export type FormMode = 'new' | 'draft' | 'active';

/** The mode follows from the listing the page was opened for, at every build. */
export function formModeOf(listing: Listing | null): FormMode {
  if (listing === null) return 'new';
  return listing.isActive ? 'active' : 'draft';
}

export type HeaderKind = 'titleBox' | 'titleBlock' | 'none';
export type TopBarAction = 'saveDraft' | 'deleteMenu';

export interface FormLayout {
  header: HeaderKind;
  showsImageBox: boolean;
  /** "Lanjut" alone, or "Lihat" and "Simpan" side by side. */
  bottom: 'continue' | 'viewAndSave';
  actions: TopBarAction[];
}

/**
 * What each mode shows. A duplicate is never offered a delete menu: it is not saved yet, and
 * the record it was copied from is not the one being edited.
 */
export function formLayoutOf(
  mode: FormMode,
  formListing: Listing,
  isDuplicate: boolean,
): FormLayout {
  if (mode === 'active') {
    return {
      header: 'titleBlock',
      showsImageBox: true,
      bottom: 'viewAndSave',
      actions: isDuplicate ? [] : ['deleteMenu'],
    };
  }
  const isSavedDraft = formListing.id !== 0 && !formListing.isActive;
  return {
    header: formListing.type === LIVE ? 'none' : 'titleBox',
    showsImageBox: false,
    bottom: 'continue',
    actions: isSavedDraft && !isDuplicate ? ['saveDraft', 'deleteMenu'] : ['saveDraft'],
  };
}

const hasDescription = (listing: Listing) => (listing.description ?? '') !== '';

/** "Lanjut" of a new listing or a draft: price, description and a city; nothing else yet. */
export function canContinue(listing: Listing, cities: readonly City[], isBusy: boolean): boolean {
  return !isBusy && listing.price > 0 && hasDescription(listing) && cities.length > 0;
}

/** "Lihat" and "Simpan" of an active listing also need an image. */
export function canViewOrSave(listing: Listing, cities: readonly City[]): boolean {
  return (
    listing.price > 0 && hasDescription(listing) && cities.length > 0 && listing.images.length > 0
  );
}

export interface FormRow {
  key: 'description' | 'price' | 'location' | 'duration' | 'participants' | 'preRequisite';
  label: string;
  text: string;
  /** The text is a hint standing in for an unset value. */
  isHint: boolean;
  lines: number;
}

const formatNumber = (value: number) => GlobalFunction.getNumberFormatter().format(value);

function row(key: FormRow['key'], label: string, value: string, hint: string | null): FormRow {
  const isHint = hint !== null && value === '';
  return { key, label, text: isHint ? hint : value, isHint, lines: 1 };
}

/** The titles of the chosen cities, in their order. */
export function getCitiesDisplayedValue(cities: readonly City[]): string {
  return cities.map((city) => city.title).join(', ');
}

function priceValue(listing: Listing): string {
  // A price of 0 is a price (the vendor confirmed it); without a unit there is nothing to show.
  if (listing.unit === null) return '';
  return `Rp ${formatNumber(listing.price)} per ${listing.unit.title}`;
}

/** The rows of step two, in their order; the three live rows only for a live listing. */
export function formRowsOf(listing: Listing, cities: readonly City[]): FormRow[] {
  const rows: FormRow[] = [
    row('description', 'Deskripsi', listing.description ?? '', null),
    row('price', 'Harga', priceValue(listing), null),
    row(
      'location',
      'Lokasi',
      getCitiesDisplayedValue(cities),
      'Pilih lokasi kamu membuat listingan.',
    ),
  ];
  if (listing.type !== LIVE) return rows;
  rows.push(
    row(
      'duration',
      'Durasi',
      listing.duration > 0 ? `${listing.duration} ${KivoraStrings.minute}` : '',
      'Atur durasi sesuai kebutuhanmu ',
    ),
    row(
      'participants',
      'Jumlah Peserta',
      listing.liveMaxUsers > 0 ? `${listing.liveMaxUsers} Orang` : '',
      'Atur jumlah peserta yang bisa mengikuti',
    ),
    {
      ...row(
        'preRequisite',
        'Yang Perlu Disiapkan',
        listing.preRequisite,
        'Tulis apa saja yang diperlukan peserta',
      ),
      lines: 3,
    },
  );
  return rows;
}
