// Builds JPEG bytes with an EXIF Orientation tag: for the picture tests, and for asking the browser
// whether it turns pictures by that tag on its own.

/** The JPEG bytes with an EXIF block holding only the Orientation tag, inserted after the start marker. */
export function withOrientation(jpeg: Uint8Array, orientation: number, little = true): Uint8Array {
  const tiff = new Uint8Array(26);
  const v = new DataView(tiff.buffer);
  tiff.set(little ? [0x49, 0x49] : [0x4d, 0x4d], 0);
  v.setUint16(2, 42, little);
  v.setUint32(4, 8, little); // IFD0 right after the header
  v.setUint16(8, 1, little); // one entry
  v.setUint16(10, 0x0112, little); // Orientation
  v.setUint16(12, 3, little); // SHORT
  v.setUint32(14, 1, little);
  v.setUint16(18, orientation, little);
  v.setUint32(22, 0, little); // no next IFD
  const body = new Uint8Array([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
  const app1 = new Uint8Array([0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body]);
  const out = new Uint8Array(jpeg.length + app1.length);
  out.set(jpeg.subarray(0, 2), 0);
  out.set(app1, 2);
  out.set(jpeg.subarray(2), 2 + app1.length);
  return out;
}

/** The smallest frame a header reader needs: start marker, a comment, end marker. */
export const BARE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xfe, 0x00, 0x04, 0x68, 0x69, 0xff, 0xd9]);
