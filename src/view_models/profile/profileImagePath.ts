import { platform } from '../../platform/platform';

/** The folder of the verification photos, under the app's documents directory. */
export const VERIFICATION_PHOTO_FOLDER = 'Pictures/verification_photos';

/** Names the files of new verification photos. */
export class ProfileImagePath {
  /**
   * The path of a new photo file: the photo folder (made with its parents on first use),
   * named by the epoch milliseconds of its making, ".jpg".
   */
  static async pathJoin(now: () => number = Date.now): Promise<string> {
    const { files } = platform();
    const folder = `${await files.documentsDirectory()}/${VERIFICATION_PHOTO_FOLDER}`;
    await files.makeDirectory(folder);
    return `${folder}/${Math.floor(now())}.jpg`;
  }
}
