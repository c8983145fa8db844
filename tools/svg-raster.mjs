// Turns SVG pictures into PNG or JPEG files by drawing them in headless Chromium.
//   import { rasterize } from './svg-raster.mjs';
//   await rasterize([{ svg: '<svg ...>', out: 'www/x/assets/a.png', width: 64, height: 64 }]);
// A JPEG target (".jpg") takes `quality` (0-100, default 82). A PNG keeps transparency. A WebP target
// (".webp") is lossy at `quality` (default 82) with its transparency kept, encoded by Chromium's canvas.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/** @param {{ svg: string, out: string, width: number, height: number, quality?: number }[]} jobs */
export async function rasterize(jobs) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const job of jobs) {
      await page.setViewportSize({ width: job.width, height: job.height });
      const jpeg = /\.jpe?g$/i.test(job.out);
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:${jpeg ? '#fff' : 'transparent'}}` +
          `svg{display:block;width:${job.width}px;height:${job.height}px}</style>${job.svg}`,
      );
      await page.evaluate(() => document.fonts.ready);
      mkdirSync(dirname(job.out), { recursive: true });
      if (/\.webp$/i.test(job.out)) {
        const png = await page.screenshot({
          type: 'png',
          omitBackground: true,
          clip: { x: 0, y: 0, width: job.width, height: job.height },
        });
        writeFileSync(job.out, await encodeWebp(page, png, job.quality ?? 82));
        continue;
      }
      await page.screenshot({
        path: job.out,
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? (job.quality ?? 82) : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
    }
  } finally {
    await browser.close();
  }
}

/** Re-encodes PNG bytes as WebP in the page's canvas (the page's own pixels, so no colour change). */
async function encodeWebp(page, png, quality) {
  const dataUrl = await page.evaluate(
    async ({ b64, q }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      canvas.getContext('2d').drawImage(bitmap, 0, 0);
      return canvas.toDataURL('image/webp', q / 100);
    },
    { b64: png.toString('base64'), q: quality },
  );
  if (!dataUrl.startsWith('data:image/webp')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
