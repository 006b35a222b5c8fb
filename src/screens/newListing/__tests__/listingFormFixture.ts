/*
 * Builds the sample categories, cities and listings that the form's tests share. The helpers go
 * through the models' own parsers, so tests work on real model objects, including what the parser
 * makes of keys left out. categoryTree parses a new literal on each call, so a test may link
 * parents or narrow its tree without affecting another.
 */
import { Category } from '../../../models/category';
import { City } from '../../../models/city';
import { Listing } from '../../../models/listing';

/** Two top-level categories: one with a live subcategory, one without any. */
export function categoryTree(): Category[] {
  return Category.getListFromArray([
    {
      ID: 4,
      Title: 'Kecantikan',
      IsLiveAvailable: 1,
      Children: [
        { ID: 41, Title: 'Rias Pengantin', IsLiveAvailable: 0 },
        { ID: 43, Title: 'Kelas Makeup', IsLiveAvailable: 1 },
      ],
    },
    {
      ID: 3,
      Title: 'Kursus & Les',
      IsLiveAvailable: 1,
      Children: [
        { ID: 31, Title: 'Les Matematika', IsLiveAvailable: 1 },
        { ID: 33, Title: 'Les Gitar', IsLiveAvailable: 1 },
      ],
    },
    {
      ID: 1,
      Title: 'Kebersihan',
      Children: [
        { ID: 11, Title: 'Bersih Rumah' },
        { ID: 13, Title: 'Cuci Karpet Kursus' },
      ],
    },
  ]);
}

export function city(id: number, title: string): City {
  return City.fromJson({ ID: id, Title: title, Subtitle: 'DKI Jakarta', IsPopular: 1 });
}

export function listingOf(json: Record<string, unknown>): Listing {
  // The cast lets a test pass a loose record with just the keys its case needs.
  return Listing.fromJson(json as Parameters<typeof Listing.fromJson>[0]);
}
