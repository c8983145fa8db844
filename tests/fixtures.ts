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

function watchPage(page: Page, allowed: RegExp[]): string[] {
  const problems: string[] = [];
  let navigations = 0;
  const startedAt = new WeakMap<Request, number>();
  page.on('request', (req) => {
    if (req.isNavigationRequest() && req.frame() === page.mainFrame()) navigations++;
    startedAt.set(req, navigations);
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
    // A request cut short because the page started navigating away is the navigation's doing, not a fault.
    if (reason.includes('ERR_ABORTED') && startedAt.get(req) !== navigations) return;
    problems.push(`request failed: ${req.url()} (${reason})`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  return problems;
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
    expect(problems, 'the page logged errors or had failed requests').toEqual([]);
  },
  bridge: async ({ page }, use) => {
    await use(new FakeBridge(page));
  },
});
