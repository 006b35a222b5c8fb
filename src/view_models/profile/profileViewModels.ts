import { ProfileImagePath } from './profileImagePath';

/** The path of a new photo could not be made; the cause travels with it. */
export class PhotoPathError extends Error {
  constructor(override readonly cause: unknown) {
    super(`No path for a new photo: ${String(cause)}`);
    this.name = 'PhotoPathError';
  }
}

/**
 * App-wide paths of the latest verification photo of each kind, unset until the camera page
 * takes the first one. Each operation gives its field a new path; a failure keeps the former.
 */
export class ProfileViewModels {
  imagesKtp: string | undefined;
  imageSelfieProfile: string | undefined;
  imageSIup: string | undefined;
  imageTdp: string | undefined;

  constructor(
    private readonly newPath: () => Promise<string> = () => ProfileImagePath.pathJoin(),
  ) {}

  async imageKtp(): Promise<void> {
    this.imagesKtp = await this.makePath();
  }

  async imageSelfie(): Promise<void> {
    this.imageSelfieProfile = await this.makePath();
  }

  async imageSiupPicker(): Promise<void> {
    this.imageSIup = await this.makePath();
  }

  async imageTdpPicker(): Promise<void> {
    this.imageTdp = await this.makePath();
  }

  private async makePath(): Promise<string> {
    try {
      return await this.newPath();
    } catch (error) {
      throw new PhotoPathError(error);
    }
  }
}
