import type { VendorApi } from '../../api/vendorApi';
import type { Listing } from '../../models/listing';
import { log } from '../../utilities/log';

/**
 * The photos removed in the image manager while step two edits a saved listing. They are asked
 * to be deleted only once the listing is saved without them, so no stored listing ever points at
 * a deleted file; leaving, a failed save and a duplicate (whose photos are the original's)
 * delete nothing.
 */
export class ImageDeletions {
  private readonly removed: number[] = [];

  constructor(private readonly vendorApi: Pick<VendorApi, 'deleteImages'>) {}

  /** The manager's "Hapus": the IDs wait for the save. */
  collect(ids: readonly number[]): void {
    for (const id of ids) if (!this.removed.includes(id)) this.removed.push(id);
  }

  /** The IDs to delete after `saved` came back: those collected that it no longer holds. */
  deletableAfter(saved: Listing, isDuplicate: boolean): number[] {
    if (isDuplicate) return [];
    const kept = new Set(saved.images.map((photo) => photo.id));
    return this.removed.filter((id) => !kept.has(id));
  }

  /**
   * After a successful "Simpan": asks the service to delete them, without waiting for or
   * reading its answer. Each ID is asked for once.
   */
  afterSave(saved: Listing, isDuplicate: boolean): void {
    const ids = this.deletableAfter(saved, isDuplicate);
    this.removed.splice(0, this.removed.length);
    if (ids.length === 0) return;
    this.vendorApi.deleteImages(ids).catch((error: unknown) => log(`Error : ${String(error)}`));
  }
}
