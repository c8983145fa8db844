import { test as base, expect, type Page, type Request } from '@playwright/test';
import { FakeBridge } from './fake-bridge';

export type { BridgeCall, FakeBridgeOptions } from './fake-bridge';
export { FakeBridge } from './fake-bridge';
export { expect };

interface Fixtures {
  /** Console errors matching one of these don't fail the test (for a test that provokes one on purpose). */
  allowedErrors: RegExp[];
  /** A recording fake device bridge; call `install()` before the first `goto`. */
  bridge: FakeBridge;
}

function watchPage(page: Page, allowed: RegExp[]): () => string[] {
  const problems: string[] = [];
  const startedAt = new WeakMap<Request, number>();
  const navigations: number[] = [];
  const aborted: { text: string; started: number; failed: number }[] = [];
  page.on('request', (req) => {
    startedAt.set(req, Date.now());
    if (req.isNavigationRequest() && req.frame() === page.mainFrame()) navigations.push(Date.now());
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(Date.now());
  });
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if (allowed.some((re) => re.test(text))) return;
    problems.push(`console error: ${text} (${msg.location().url})`);
  });
  page.on('pageerror', (err) => problems.push(`uncaught: ${err.stack ?? err.message}`));
  page.on('requestfailed', (req) => {
    const reason = req.failure()?.errorText ?? 'failed';
    const text = `request failed: ${req.url()} (${reason})`;
    if (reason.includes('ERR_ABORTED')) {
      aborted.push({ text, started: startedAt.get(req) ?? Date.now(), failed: Date.now() });
    } else {
      problems.push(text);
    }
  });
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  // A request cut short because the page navigated away (the navigation may be reported just before or
  // just after the cut) is the navigation's doing, not a fault.
  return () => [
    ...problems,
    ...aborted
      .filter((a) => !navigations.some((t) => t >= a.started - 50 && t <= a.failed + 2000))
      .map((a) => a.text),
  ];
}

/**
 * The test every browser test uses: the page fails the test on any console error, uncaught error or
 * failed request, checked when the test ends.
 */
export const test = base.extend<Fixtures>({
  allowedErrors: [[], { option: true }],
  page: async ({ page, allowedErrors }, use) => {
    const problems = watchPage(page, allowedErrors);
    await use(page);
    expect(problems(), 'the page logged errors or had failed requests').toEqual([]);
  },
  bridge: async ({ page }, use) => {
    await use(new FakeBridge(page));
  },
});
