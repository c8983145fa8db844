// Packs the zombie platformer's pictures into one WebP sheet, and its sounds into one MP3, so the loading
// screen fetches two files instead of a score of them. The page cuts them apart again under their own keys
// (www/game23/src/sheet.ts).
//   import { packPictures, joinSounds } from './sheet.mjs';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../chromium.mjs';
import { mp3 } from '../mp3.mjs';
import { wav } from '../wav.mjs';

const GAP = 2;

/**
 * Shelf packing: tallest first, rows of at most `width`, `GAP` px apart (so the lossy encoding of one
 * picture's edge never reaches the next). Sets x and y on every item and returns the sheet's height.
 * @param {{ key: string, w: number, h: number, x?: number, y?: number }[]} items
 */
export function shelves(items, width) {
  const sorted = [...items].sort((a, b) => b.h - a.h || b.w - a.w || a.key.localeCompare(b.key));
  let x = 0;
  let y = 0;
  let row = 0;
  for (const p of sorted) {
    if (p.w > width) throw new Error(`${p.key} (${p.w} px) is wider than the sheet (${width} px)`);
    if (x + p.w > width) {
      x = 0;
      y += row + GAP;
      row = 0;
    }
    p.x = x;
    p.y = y;
    x += p.w + GAP;
    row = Math.max(row, p.h);
  }
  return y + row;
}

/**
 * Draws PNG pictures into one sheet in Chromium's canvas and encodes it as WebP (lossy at `quality`,
 * transparency kept), then decodes the WebP again and measures, per picture, how far its pixels moved:
 * `mean` and `max` of the absolute channel differences (0-255, colour weighted by coverage).
 * @param {{ key: string, png: Buffer, w: number, h: number }[]} items
 */
export async function packPictures(items, { width = 1024, quality = 90 } = {}) {
  const placed = items.map((p) => ({ ...p }));
  const height = shelves(placed, width);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const result = await page.evaluate(
      async ({ list, W, H, q }) => {
        const bitmapOf = async (url) => createImageBitmap(await (await fetch(url)).blob());
        const sheet = new OffscreenCanvas(W, H);
        const g = sheet.getContext('2d');
        const originals = [];
        for (const p of list) {
          const bitmap = await bitmapOf(`data:image/png;base64,${p.b64}`);
          if (bitmap.width !== p.w || bitmap.height !== p.h) throw new Error(`${p.key}: not ${p.w}x${p.h}`);
          g.drawImage(bitmap, p.x, p.y);
          const one = new OffscreenCanvas(p.w, p.h).getContext('2d');
          one.drawImage(bitmap, 0, 0);
          originals.push(one.getImageData(0, 0, p.w, p.h).data);
        }
        const blob = await sheet.convertToBlob({ type: 'image/webp', quality: q / 100 });
        if (blob.type !== 'image/webp') throw new Error('this Chromium cannot encode WebP');
        const back = new OffscreenCanvas(W, H).getContext('2d');
        back.drawImage(await createImageBitmap(blob), 0, 0);
        const error = list.map((p, i) => {
          const a = originals[i];
          const b = back.getImageData(p.x, p.y, p.w, p.h).data;
          let sum = 0;
          let max = 0;
          for (let k = 0; k < a.length; k += 4) {
            const cover = Math.max(a[k + 3], b[k + 3]) / 255;
            for (let c = 0; c < 4; c++) {
              const d = Math.abs(a[k + c] - b[k + c]) * (c === 3 ? 1 : cover);
              sum += d;
              if (d > max) max = d;
            }
          }
          return { key: p.key, mean: sum / a.length, max };
        });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let bin = '';
        for (let k = 0; k < bytes.length; k += 0x8000)
          bin += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
        return { webp: btoa(bin), error };
      },
      {
        list: placed.map((p) => ({
          key: p.key,
          w: p.w,
          h: p.h,
          x: p.x,
          y: p.y,
          b64: p.png.toString('base64'),
        })),
        W: width,
        H: height,
        q: quality,
      },
    );
    const rects = Object.fromEntries(
      [...placed]
        .sort((a, b) => a.key.localeCompare(b.key))
        .map((p) => [p.key, { x: p.x, y: p.y, w: p.w, h: p.h }]),
    );
    return { webp: Buffer.from(result.webp, 'base64'), width, height, rects, error: result.error };
  } finally {
    await browser.close();
  }
}

/**
 * Joins mono sounds of one rate into one MP3, each `gap` seconds of silence from the next (so the
 * encoding of one sound's edge never reaches another). Returns the MP3 and where each sound lies, in
 * seconds from the start, exactly as many samples long as it was. Decoders differ in whether they drop
 * the encoder's delay at the start (Chromium keeps it, some 50 ms), so the file opens with a short
 * full-scale beep at `sync` seconds, never played: the page finds it and shifts every cut by as much as
 * the beep moved.
 * @param {{ key: string, samples: Float32Array }[]} sounds
 */
export function joinSounds(sounds, rate, { gap = 0.2, kbps = 48 } = {}) {
  const pad = Math.round(gap * rate);
  const sync = 0.01;
  const beep = Math.round(0.004 * rate);
  const lead = Math.round(sync * rate) + beep + pad;
  const total = sounds.reduce((n, s) => n + s.samples.length + pad, lead);
  const all = new Float32Array(total);
  for (let i = 0; i < beep; i++)
    all[Math.round(sync * rate) + i] = 0.8 * Math.sin((2 * Math.PI * 2000 * i) / rate + Math.PI / 2);
  const spans = {};
  let at = lead;
  for (const s of sounds) {
    all.set(s.samples, at);
    spans[s.key] = { start: at / rate, end: (at + s.samples.length) / rate };
    at += s.samples.length + pad;
  }
  return { mp3: mp3(wav(all, rate), { kbps }), seconds: total / rate, sync, spans };
}
