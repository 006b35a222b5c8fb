/*
 * Runs a camera session around a CameraView that the caller has to draw. Starting loads the
 * library and asks for permission, but the camera itself comes up when the preview is mounted. The
 * view's callbacks settle a promise that each picture waits for, and a ref leads from the session
 * to the mounted view.
 */
import type * as ExpoCameraLibrary from 'expo-camera';
import { File } from 'expo-file-system';
import { createRef } from 'react';

import type { Camera, CameraFacing, CameraSession } from './camera';

type ExpoCameraModule = typeof ExpoCameraLibrary;

/**
 * Keeps the promise, not the module, so starts that overlap share one import.
 */
let loaded: Promise<ExpoCameraModule> | undefined;

// The camera library is loaded the first time a camera starts, not with the app.
function cameraModule(): Promise<ExpoCameraModule> {
  return (loaded ??= import('expo-camera'));
}

/** expo-camera's `CameraView` on Android and iOS: still pictures as JPEG, no microphone. */
export class ExpoCamera implements Camera {
  async start(facing: CameraFacing): Promise<CameraSession> {
    const module = await cameraModule();
    const permission = await module.Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    const view = createRef<ExpoCameraLibrary.CameraView>();
    // The promise below runs its function at once, so both are replaced before any preview can
    // pass them on.
    let markReady: () => void = () => undefined;
    let markFailed: (error: Error) => void = () => undefined;
    const ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    let released = false;
    const { CameraView } = module;
    return {
      // Phones take pictures at 4:3, drawn upright.
      aspectRatio: 3 / 4,
      preview: (style) => (
        <CameraView
          ref={view}
          style={style}
          facing={facing}
          mode="picture"
          mute
          animateShutter={false}
          active={!released}
          onCameraReady={markReady}
          onMountError={({ message }) => markFailed(new Error(message))}
        />
      ),
      async takePicture() {
        await ready;
        const camera = view.current;
        // Checked after the wait, since a release or an unmount, which clears the ref, can happen
        // meanwhile.
        if (released || !camera) throw new Error('The camera is not shown');
        const picture = await camera.takePictureAsync({ imageType: 'jpg', quality: 0.9 });
        if (!picture?.uri) throw new Error('The camera gave no picture');
        return new File(picture.uri).bytes();
      },
      release() {
        released = true;
      },
    };
  }
}
