// Pictures the browser draws itself, as a gallery would give them, for the upload flows.
import type { Page } from 'playwright-core';

/** A 64 × 64 PNG filled with the colour. */
export async function drawnPng(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = new OffscreenCanvas(64, 64);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = fill;
    paint.fillRect(0, 0, 64, 64);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, colour);
  return Buffer.from(base64, 'base64');
}
