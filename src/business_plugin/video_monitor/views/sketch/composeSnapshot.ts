import type Svg from 'react-native-svg';

/** One freehand stroke: its colour and its points in the on-screen units of the fitted picture. */
export interface Stroke {
  color: string;
  points: [number, number][];
}

export interface SnapshotRequest {
  /** The canvas's vector view, which holds the picture and the strokes. */
  svg: Svg | null;
  picture: string;
  /** The picture's own size in pixels (0 when it could not be read). */
  pictureSize: { width: number; height: number };
  /** The picture as fitted on screen. */
  box: { width: number; height: number };
  strokes: readonly Stroke[];
  strokeWidth: number;
  /** Where the result goes; its extension names the format asked for. */
  path: string;
}

/** On the phone the vector view draws the picture itself, so its raster holds picture and strokes. */
export const drawsPictureInSvg = true;

/** Base64 of the picture with its strokes, at the picture's own size, rendered by the vector view. */
export function composeSnapshot(request: SnapshotRequest): Promise<string> {
  const { svg, pictureSize, box } = request;
  if (!svg) {
    return Promise.reject(new Error('nothing to store'));
  }
  const size = pictureSize.width > 0 && pictureSize.height > 0 ? pictureSize : { width: box.width, height: box.height };
  return new Promise(resolve => svg.toDataURL(resolve, { width: size.width, height: size.height }));
}
