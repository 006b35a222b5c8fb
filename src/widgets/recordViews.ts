import type { ComponentType, ReactElement } from 'react';
import { createElement } from 'react';

import type { KTextStyle } from '../widget_kit/typography';
import type { DefaultPhoto as DefaultPhotoComponent } from './defaultPhoto';
import type { NetworkPhoto as NetworkPhotoComponent } from './networkPhoto';
import type { VendorInitialsBox as VendorInitialsBoxComponent } from './vendorInitialsBox';

/** How an image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface InitialsBoxProps {
  initials: string;
  /** 32-bit ARGB. */
  color: number;
  textStyle: KTextStyle;
}

export interface NetworkPhotoProps {
  url: string;
  fit: BoxFit;
  /** Shown while the image loads. */
  placeholder: ReactElement;
  /** Shown when the image fails to load; nothing is shown when null. */
  errorView: ReactElement | null;
  fadeDurationMs: number;
}

export interface DefaultPhotoProps {
  fit: BoxFit;
}

/**
 * A component whose implementation is loaded when it is first rendered. Records make these
 * elements as plain values, so a record module stays free of React Native and its tests run in
 * plain Node; only drawing one needs the view library.
 */
function loadedOnRender<P extends object>(
  name: string,
  load: () => ComponentType<P>,
): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  function Loaded(props: P): ReactElement {
    component ??= load();
    return createElement(component, props);
  }
  Loaded.displayName = name;
  return Loaded;
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first render, see above */
const VendorInitialsBox = loadedOnRender<InitialsBoxProps>(
  'VendorInitialsBox',
  () =>
    (require('./vendorInitialsBox') as { VendorInitialsBox: typeof VendorInitialsBoxComponent })
      .VendorInitialsBox,
);
const NetworkPhoto = loadedOnRender<NetworkPhotoProps>(
  'NetworkPhoto',
  () => (require('./networkPhoto') as { NetworkPhoto: typeof NetworkPhotoComponent }).NetworkPhoto,
);
const DefaultPhoto = loadedOnRender<DefaultPhotoProps>(
  'DefaultPhoto',
  () => (require('./defaultPhoto') as { DefaultPhoto: typeof DefaultPhotoComponent }).DefaultPhoto,
);
/* eslint-enable @typescript-eslint/no-require-imports */

/** A box in the colour, filling its parent, with the initials centred in it. */
export function initialsBoxView(props: InitialsBoxProps): ReactElement<InitialsBoxProps> {
  return createElement(VendorInitialsBox, props);
}

/** A network image with a disk cache, a placeholder while it loads and a fade-in. */
export function networkPhotoView(props: NetworkPhotoProps): ReactElement<NetworkPhotoProps> {
  return createElement(NetworkPhoto, props);
}

/** The app's default photo, "assets/images/default_photo.png". */
export function defaultPhotoView(fit: BoxFit = 'cover'): ReactElement<DefaultPhotoProps> {
  return createElement(DefaultPhoto, { fit });
}
