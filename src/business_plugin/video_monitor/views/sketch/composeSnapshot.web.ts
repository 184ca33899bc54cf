import type { SnapshotRequest } from './composeSnapshot';

export type { SnapshotRequest, Stroke } from './composeSnapshot';

/** In the browser the picture lies under the vector view, and the two are drawn together on a canvas. */
export const drawsPictureInSvg = false;

const pageAddress = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    img.src = pageAddress(uri);
  });
}

/** Base64 of the picture with its strokes at the picture's own size, as JPEG for a .jpg path, else PNG. */
export async function composeSnapshot(request: SnapshotRequest): Promise<string> {
  const { picture, box, strokes, strokeWidth, path } = request;
  const img = await loadPicture(picture).catch(() => null);
  const width = img?.naturalWidth || Math.round(box.width);
  const height = img?.naturalHeight || Math.round(box.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    throw new Error('no canvas');
  }
  if (img) {
    ctx.drawImage(img, 0, 0, width, height);
  }
  ctx.scale(width / box.width, height / box.height);
  ctx.lineWidth = strokeWidth;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.points;
    if (!first) {
      continue;
    }
    ctx.strokeStyle = stroke.color;
    ctx.beginPath();
    ctx.moveTo(first[0], first[1]);
    for (const [x, y] of rest.length ? rest : [first]) {
      ctx.lineTo(x, y);
    }
    ctx.stroke();
  }
  const jpeg = /\.jpe?g$/i.test(path);
  const url = canvas.toDataURL(jpeg ? 'image/jpeg' : 'image/png', 0.92);
  return url.slice(url.indexOf(',') + 1);
}
