import type { JsonObject } from './envelope';
import type { PixelSize } from './imageSize';

/** The origin fixtures name; the server swaps in the one it listens on. */
const FIXTURE_ORIGIN = 'https://127.0.0.1:8443';
const FIRST_UPLOAD_ID = 900_001;

/** One picture a vendor uploaded, as the service recorded it. */
export interface StoredImage {
  id: number;
  vendorId: number;
  fileName: string;
  /** The name's prefix before "-cropped" ("verification", "listing"), "" without one. */
  prefix: string;
  contentType: string;
  size: PixelSize;
}

/** Uploaded pictures and deletions of the run, with the switch that fails uploads. */
export class ImageStore {
  readonly uploads: StoredImage[] = [];
  /** The file IDs of every accepted deletion, in the order asked. */
  readonly deletions: number[][] = [];
  /** Uploads still to be answered with an HTTP 500, one by one. */
  failNextUploads = 0;
  private nextId = FIRST_UPLOAD_ID;
  /** Who may delete each photo: its uploader, or the vendor whose records hold it. */
  private readonly owners = new Map<number, Set<number>>();

  /** Records the picture and gives the "Image" record the service answers with. */
  store(vendorId: number, fileName: string, contentType: string, size: PixelSize): JsonObject {
    const id = this.nextId;
    this.nextId += 1;
    const prefix = /^([a-z]+)-cropped/.exec(fileName)?.[1] ?? '';
    this.uploads.push({ id, vendorId, fileName, prefix, contentType, size });
    this.own(vendorId, id);
    const base = `${FIXTURE_ORIGIN}/files/uploads/${id}`;
    return {
      ID: id,
      Title: fileName,
      Original: `${base}.png`,
      Medium: `${base}-medium.png`,
      Small: `${base}-small.png`,
    };
  }

  /** Notes that the photo is the vendor's (a picture of its listings, experiences or profile). */
  own(vendorId: number, photoId: number): void {
    if (photoId <= 0) return;
    let owners = this.owners.get(photoId);
    if (!owners) this.owners.set(photoId, (owners = new Set()));
    owners.add(vendorId);
  }

  /** Whether every ID names a photo the vendor uploaded or holds. */
  ownsAll(vendorId: number, ids: readonly number[]): boolean {
    return ids.every((id) => this.owners.get(id)?.has(vendorId) === true);
  }
}
