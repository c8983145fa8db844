// For each built page: bytes transferred (as served, gzip where the server compresses) and the time from
// navigation to the load event, in headless Chromium at a 412×915 phone viewport. Each page is measured
// beside a blank page in the same run, so the ratio says more than the absolute time on a busy machine.
// Usage: npm run build && npm run bench   (RUNS=5 by default)
import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { findPageGroups, ROOT, WWW } from '../tools/pages.mjs';
import { createStaticServer } from '../tools/serve.mjs';

const runs = Number(process.env.RUNS || 5);
const dist = process.env.DIST || 'dist';
const BLANK = '/__blank.html';
const server = createStaticServer({
  root: `${ROOT}/${dist}`,
  extra(req, res) {
    if (req.url !== BLANK) return false;
    res
      .writeHead(200, { 'content-type': 'text/html' })
      .end('<!doctype html><title></title><link rel="icon" href="data:,">');
    return true;
  },
});
await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
const origin = `http://localhost:${server.address().port}`;
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

async function measure(path) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => {
    bytes += e.encodedDataLength;
  });
  await page.goto(origin + path, { waitUntil: 'load' });
  const ms = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    return nav.loadEventStart - nav.startTime;
  });
  await context.close();
  return { bytes, ms };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const pages = findPageGroups()
  .flatMap((g) => g.pages.map((p) => `/${relative(WWW, p)}`))
  .filter((path) => existsSync(join(ROOT, dist, path)));
const rows = [];
for (const path of pages) {
  const page = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    blank.push(await measure(BLANK));
    page.push(await measure(path));
  }
  const ms = median(page.map((r) => r.ms));
  const blankMs = median(blank.map((r) => r.ms));
  rows.push({
    page: path,
    kB: +(median(page.map((r) => r.bytes)) / 1024).toFixed(1),
    blank_kB: +(median(blank.map((r) => r.bytes)) / 1024).toFixed(1),
    load_ms: +ms.toFixed(1),
    blank_ms: +blankMs.toFixed(1),
    ratio: +(ms / Math.max(blankMs, 0.1)).toFixed(1),
  });
}
console.table(rows);
for (const r of rows) console.log(JSON.stringify(r));
await browser.close();
server.close();
