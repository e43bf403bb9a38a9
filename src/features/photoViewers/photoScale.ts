export interface Size {
  width: number;
  height: number;
}

/** The photo's smallest scale (the whole photo in the frame) and its largest (the photo covering the frame). */
export function scaleBounds(frame: Size, photo: Size): { contain: number; cover: number } {
  if (photo.width <= 0 || photo.height <= 0 || frame.width <= 0 || frame.height <= 0) return { contain: 1, cover: 1 };
  const across = frame.width / photo.width;
  const down = frame.height / photo.height;
  return { contain: Math.min(across, down), cover: Math.max(across, down) };
}

export const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** How far the scaled photo may be moved from the centre of the frame, each way. */
export function panLimits(frame: Size, photo: Size, scale: number): { x: number; y: number } {
  return { x: Math.max(0, (photo.width * scale - frame.width) / 2), y: Math.max(0, (photo.height * scale - frame.height) / 2) };
}

/** Within a hair of the smallest scale counts as the photo's initial state. */
export const isInitialScale = (scale: number, contain: number) => Math.abs(scale - contain) < 1e-3;
