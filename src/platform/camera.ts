import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which side of the device a camera looks at. */
export type CameraFacing = 'back' | 'front';

/** A started camera: its live preview, still pictures, and its release. */
export interface CameraSession {
  /** Width over height of the preview as it is drawn upright. */
  readonly aspectRatio: number;
  /** The live preview, filling the given box. */
  preview(style: StyleProp<ViewStyle>): ReactElement;
  /** Takes one still picture: the bytes of its JPEG file. */
  takePicture(): Promise<Uint8Array>;
  /** Stops the camera; the session is no longer used afterwards. */
  release(): void;
}

/** The platform's cameras, for still pictures without sound. */
export interface Camera {
  /**
   * Asks for the camera permission first, then starts the camera facing that side, or the
   * other one when the device has none there. Fails when refused or when no camera starts.
   */
  start(facing: CameraFacing): Promise<CameraSession>;
}
