/*
 * Opens one camera stream and plays it in two video elements: one that VideoPreview shows, and one
 * never added to the page, from which pictures are drawn. The session is handed out once the
 * second element plays. A picture travels from that element to a canvas, then to a JPEG data
 * address, then to bytes. Releasing stops the shared stream, so both elements lose their picture.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { Camera, CameraFacing, CameraSession } from './camera';

const JPEG_QUALITY = 0.9;

/**
 * The text after the first comma is base64; atob turns it into one character per byte, so each
 * character code fits 0 to 255.
 */
function decodeDataAddress(address: string): Uint8Array {
  const base64 = address.slice(address.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function VideoPreview({ stream, style }: { stream: MediaStream; style: StyleProp<ViewStyle> }) {
  const video = useRef<HTMLVideoElement | null>(null);
  useLayoutEffect(() => {
    const element = video.current;
    if (!element) return;
    // A stream is an object, not an attribute value, so it is set on the element through the ref.
    element.srcObject = stream;
    void element.play().catch(() => undefined);
  }, [stream]);
  return (
    <View style={[styles.box, style]} testID="camera-preview">
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'Kamera',
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

/** The browser's camera through getUserMedia; pictures are JPEG data drawn from the video. */
export class BrowserCamera implements Camera {
  async start(facing: CameraFacing): Promise<CameraSession> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('This browser offers no camera');
    // An "ideal" side falls back to the other camera when the device has none there.
    const stream = await media.getUserMedia({
      video: { facingMode: { ideal: facing === 'front' ? 'user' : 'environment' } },
      audio: false,
    });
    const source = document.createElement('video');
    source.muted = true;
    source.playsInline = true;
    source.srcObject = stream;
    await source.play();
    // An unknown video size reads as 0; 640 × 480 then takes its place, a ratio of 4:3.
    const width = source.videoWidth || 640;
    const height = source.videoHeight || 480;
    let released = false;
    return {
      aspectRatio: width / height,
      preview: (style) => <VideoPreview stream={stream} style={style} />,
      async takePicture() {
        if (released) throw new Error('The camera was released');
        const canvas = document.createElement('canvas');
        // The size is read afresh because a stream's dimensions can change after the start, for
        // instance when a phone is turned.
        canvas.width = source.videoWidth || width;
        canvas.height = source.videoHeight || height;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No drawing surface for the picture');
        context.drawImage(source, 0, 0, canvas.width, canvas.height);
        return decodeDataAddress(canvas.toDataURL('image/jpeg', JPEG_QUALITY));
      },
      release() {
        released = true;
        for (const track of stream.getTracks()) track.stop();
        source.srcObject = null;
      },
    };
  }
}

const styles = StyleSheet.create({ box: { overflow: 'hidden', backgroundColor: '#000000' } });
