export interface Size {
  width: number;
  height: number;
}

/** The size of an image scaled down, ratio kept, to fit the bounds; null when it fits already. */
export function fitWithin(size: Size, maxWidth: number, maxHeight: number): Size | null {
  const scale = Math.min(maxWidth / size.width, maxHeight / size.height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
