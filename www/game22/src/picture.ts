// The player's own picture: the EXIF orientation of a picked photo, and how to draw it upright on the
// 67 x 71 canvas it is stored from. Browsers turn a JPEG by its orientation tag on their own when they
// decode it; we set the tag to 1 in a copy of the bytes before decoding, so the picture is turned exactly
// once, by us.

export const PICTURE_WIDTH = 67;
export const PICTURE_HEIGHT = 71;

/**
 * The Orientation tag (1 to 8) of a JPEG, or undefined when it has none or can't be read. The EXIF reader
 * is fetched with the first picture picked: the page's first screen doesn't need it.
 */
export async function readOrientation(bytes: Uint8Array): Promise<number | undefined> {
  try {
    const { orientation: readExifOrientation } = await import('exifr');
    const o = await readExifOrientation(bytes);
    return typeof o === 'number' && o >= 1 && o <= 8 ? o : undefined;
  } catch {
    return undefined;
  }
}

/** The offset of IFD0's Orientation value in a JPEG's EXIF block, with the block's byte order. */
function findOrientation(bytes: Uint8Array): { at: number; little: boolean } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4 || view.getUint16(0) !== 0xffd8) return null;
  let pos = 2;
  while (pos + 4 <= bytes.length) {
    if (bytes[pos] !== 0xff) return null;
    const marker = bytes[pos + 1];
    if (marker === 0xda || marker === 0xd9) return null; // image data starts: no more headers
    const len = view.getUint16(pos + 2);
    const body = pos + 4;
    if (
      marker === 0xe1 &&
      body + 14 <= bytes.length &&
      String.fromCharCode(...bytes.subarray(body, body + 4)) === 'Exif'
    ) {
      const tiff = body + 6;
      const little = bytes[tiff] === 0x49;
      const ifd = tiff + view.getUint32(tiff + 4, little);
      if (ifd + 2 > bytes.length) return null;
      const entries = view.getUint16(ifd, little);
      for (let i = 0; i < entries; i++) {
        const entry = ifd + 2 + 12 * i;
        if (entry + 12 > bytes.length) return null;
        if (view.getUint16(entry, little) === 0x0112) return { at: entry + 8, little };
      }
      return null;
    }
    pos += 2 + len;
  }
  return null;
}

/** A copy of the JPEG bytes whose Orientation tag (if any) says 1, so no decoder turns it. */
export function withUprightTag(bytes: Uint8Array): Uint8Array {
  const copy = bytes.slice();
  const found = findOrientation(copy);
  if (found) new DataView(copy.buffer).setUint16(found.at, 1, found.little);
  return copy;
}

/** Canvas transform [a, b, c, d, e, f] and the size to draw the picture at, for an orientation. */
export function orientTransform(o: number | undefined): {
  matrix: [number, number, number, number, number, number];
  width: number;
  height: number;
} {
  const W = PICTURE_WIDTH;
  const H = PICTURE_HEIGHT;
  switch (o) {
    case 3:
    case 4:
      return { matrix: [-1, 0, 0, -1, W, H], width: W, height: H };
    case 5:
    case 6: // turned 90 degrees clockwise: the top edge becomes the right edge
      return { matrix: [0, 1, -1, 0, W, 0], width: H, height: W };
    case 7:
    case 8: // turned 90 degrees counter-clockwise: the top edge becomes the left edge
      return { matrix: [0, -1, 1, 0, 0, H], width: H, height: W };
    default:
      return { matrix: [1, 0, 0, 1, 0, 0], width: W, height: H };
  }
}

/** The bytes of a base64 data URL (the part after the first comma). */
export function dataUrlBytes(url: string): Uint8Array {
  const b64 = url.slice(url.indexOf(',') + 1);
  const bin = atob(b64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
