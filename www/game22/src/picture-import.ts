// Turns a picked picture file into the own picture: read as a data URL, upright by its EXIF orientation,
// stretched over 67 x 71 pixels and encoded as JPEG. Browser-only.
import { withOrientation } from './exif-tag';
import {
  dataUrlBytes,
  orientTransform,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  readOrientation,
  withUprightTag,
} from './picture';

export type ImportResult = { ok: true; url: string } | { ok: false; message: string };

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

let browserTurns: Promise<boolean> | null = null;

/** Whether this browser turns a picture by its EXIF tag on its own (asked once, with a 2 x 1 JPEG). */
function detectBrowserTurns(): Promise<boolean> {
  browserTurns ??= (async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2;
    canvas.height = 1;
    const bytes = withOrientation(dataUrlBytes(canvas.toDataURL('image/jpeg')), 6);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
    const img = await loadImage(url);
    URL.revokeObjectURL(url);
    return img !== null && img.naturalWidth === 1 && img.naturalHeight === 2;
  })();
  return browserTurns;
}

export async function importPicture(file: File): Promise<ImportResult> {
  if (!file.type.includes('image')) return { ok: false, message: 'File is not an image' };
  const dataUrl = await readAsDataUrl(file);
  const bytes = dataUrlBytes(dataUrl);
  let orientation = await readOrientation(bytes);
  const upright = withUprightTag(bytes);
  const patched = upright.some((b, i) => b !== bytes[i]);
  // A format whose tag we can't set upright: where the browser turns it already, we don't turn it again.
  if (orientation !== undefined && orientation !== 1 && !patched && (await detectBrowserTurns())) {
    orientation = undefined;
  }
  const url = URL.createObjectURL(new Blob([upright as BlobPart], { type: file.type }));
  const img = await loadImage(url);
  URL.revokeObjectURL(url);
  if (!img || img.naturalWidth === 0 || img.naturalHeight === 0)
    return { ok: false, message: 'Image is empty' };
  const canvas = document.createElement('canvas');
  canvas.width = PICTURE_WIDTH;
  canvas.height = PICTURE_HEIGHT;
  const ctx = canvas.getContext('2d')!;
  const { matrix, width, height } = orientTransform(orientation);
  ctx.setTransform(...matrix);
  ctx.drawImage(img, 0, 0, width, height);
  return { ok: true, url: canvas.toDataURL('image/jpeg') };
}
