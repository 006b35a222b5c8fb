import type { ReactElement } from 'react';

import { KivoraStyles } from '../resources/kivoraStyles';
import type { BoxFit } from '../widgets/recordViews';
import { defaultPhotoView, networkPhotoView } from '../widgets/recordViews';
import type { JsonObject, JsonValue } from './baseModel';
import { BaseModel } from './baseModel';

/** The views a photo shows where it has no URL; unset ones fall back to the placeholder. */
export interface PhotoDefaultViews {
  defaultImage?: ReactElement | null;
  defaultImageMedium?: ReactElement | null;
  defaultImageSmall?: ReactElement | null;
}

/** Which default view stands in for an empty URL: 1 large, 2 medium, 3 small. */
export type PhotoSize = number;

/** An image of the service in three sizes, with the views that stand in when one is missing. */
export class Photo extends BaseModel {
  id!: number;
  title!: string;
  /** URL of the full-size image. */
  original!: string;
  small!: string;
  medium!: string;
  defaultImage: ReactElement;
  defaultImageMedium: ReactElement | null;
  defaultImageSmall: ReactElement | null;
  placeholder: ReactElement;

  constructor(views: PhotoDefaultViews = {}) {
    super();
    this.placeholder = defaultPhotoView('cover');
    this.reset();
    this.defaultImage = views.defaultImage ?? this.placeholder;
    this.defaultImageMedium = views.defaultImageMedium ?? null;
    this.defaultImageSmall = views.defaultImageSmall ?? null;
  }

  static fromJson(json: JsonValue, views: PhotoDefaultViews = {}): Photo {
    const photo = new Photo(views);
    photo.setDataFromJson(BaseModel.objectOrEmpty(json));
    return photo;
  }

  static getListFromArray(list: unknown): Photo[] {
    return BaseModel.listFromArray(list, (json) => Photo.fromJson(json));
  }

  /** The id and the URLs; the views are left alone. */
  reset(): void {
    this.id = 0;
    this.title = '';
    this.original = '';
    this.small = '';
    this.medium = '';
  }

  setDataFromJson(json: JsonObject): void {
    BaseModel.guarded(json, 'ID', (value) => {
      // A text is parsed; otherwise the value must be a whole number.
      if (typeof value === 'string' || typeof value === 'number') {
        this.id = BaseModel.requireWholeNumber(value);
      } else {
        throw new TypeError('ID is neither a text nor a number');
      }
    });
    this.title = BaseModel.getStringData(json, 'Title');
    this.original = BaseModel.getStringData(json, 'Original');
    this.medium = BaseModel.getStringData(json, 'Medium');
    this.small = BaseModel.getStringData(json, 'Small');
  }

  /** Equal when the other is a photo with the same id and full-size URL. */
  equals(other: unknown): boolean {
    return other instanceof Photo && other.id === this.id && other.original === this.original;
  }

  private network(url: string, fit: BoxFit, errorView: ReactElement | null): ReactElement {
    return networkPhotoView({
      url,
      fit,
      placeholder: this.placeholder,
      errorView,
      fadeDurationMs: KivoraStyles.imageFadeOutDuration,
    });
  }

  private defaultFor(size: PhotoSize): ReactElement {
    if (size === 2 && this.defaultImageMedium) return this.defaultImageMedium;
    if (size === 3 && this.defaultImageSmall) return this.defaultImageSmall;
    return this.defaultImage;
  }

  getImageWithBoxFit(fit: BoxFit, size: PhotoSize): ReactElement {
    if (this.original === '') return this.defaultFor(size);
    return this.network(this.original, fit, null);
  }

  getImage(): ReactElement {
    return this.getImageWithBoxFit('cover', 1);
  }

  getMediumImageWithBoxFit(fit: BoxFit): ReactElement {
    if (this.medium === '') return this.getImageWithBoxFit(fit, 2);
    return this.network(this.medium, fit, this.placeholder);
  }

  getMediumImage(): ReactElement {
    return this.getMediumImageWithBoxFit('cover');
  }

  getSmallImageWithBoxFit(): ReactElement {
    if (this.small === '') return this.getImageWithBoxFit('cover', 3);
    return this.network(this.small, 'cover', null);
  }

  getSmallImage(): ReactElement {
    return this.getSmallImageWithBoxFit();
  }
}
