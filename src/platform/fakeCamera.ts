import type { ComponentType } from 'react';
import { createElement } from 'react';

import type { Camera, CameraFacing, CameraSession } from './camera';

/** A JPEG's start, frame header (640 × 480) and end: enough for code that reads its size. */
export const FAKE_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02, 0x80, 0x03, 0x01, 0x22, 0x00, 0x02,
  0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]);

/** A camera for tests: records what it is asked, and fails where a test scripts it. */
export class FakeCamera implements Camera {
  readonly starts: CameraFacing[] = [];
  releases = 0;
  pictures = 0;
  /** Set to make every start fail (a refused permission, a broken camera). */
  startFailure: Error | null = null;
  /** Set to make the next picture fail. */
  pictureFailure: Error | null = null;
  /** While set, pictures wait for it, so tests can tap during a capture. */
  pictureGate: Promise<void> | null = null;

  async start(facing: CameraFacing): Promise<CameraSession> {
    this.starts.push(facing);
    if (this.startFailure) throw this.startFailure;
    let released = false;
    return {
      aspectRatio: 3 / 4,
      // React Native is loaded only when a page draws the preview: Node suites use this fake too.
      preview: (style) => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
        const { View } = require('react-native') as {
          View: ComponentType<{ testID: string; style: unknown }>;
        };
        return createElement(View, { testID: `camera-preview-${facing}`, style });
      },
      takePicture: async () => {
        if (released) throw new Error('The camera was released');
        if (this.pictureGate) await this.pictureGate;
        const failure = this.pictureFailure;
        if (failure) {
          this.pictureFailure = null;
          throw failure;
        }
        this.pictures += 1;
        return FAKE_JPEG;
      },
      release: () => {
        if (!released) this.releases += 1;
        released = true;
      },
    };
  }
}
