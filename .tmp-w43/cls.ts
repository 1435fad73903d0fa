/*
 * Loads a page in Chromium at a phone-sized viewport and prints its layout shifts as JSON, read
 * from a window array that an observer inside the page fills.
 */
import { chromium } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 });
  // Registered before goto, so the array and the observer exist before the page's own scripts run.
  await page.addInitScript(() => {
    (window as any).__shifts = [];
    new PerformanceObserver(list => {
      for (const e of list.getEntries() as any[]) {
        (window as any).__shifts.push({
          t: Math.round(e.startTime), v: e.value.toFixed(4), input: e.hadRecentInput,
          sources: (e.sources || []).map((s: any) => ({
            node: s.node ? (s.node.getAttribute?.('data-testid') || s.node.textContent?.slice(0, 30)) : null,
            prev: [s.previousRect.y, s.previousRect.height], cur: [s.currentRect.y, s.currentRect.height],
          })),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(process.argv[2] ?? 'http://127.0.0.1:8943/');
  // Shifts are collected during this wait; one that comes after the read below is not printed.
  await page.waitForTimeout(6000);
  console.log(JSON.stringify(await page.evaluate(() => (window as any).__shifts), null, 1));
  await browser.close();
})();
