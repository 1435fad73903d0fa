import type { Browser } from 'playwright-core';
import { bottomTab } from './benchRequests';

/**
 * The points tab's first draw: milliseconds from the press on 积分 (the sample user logged in,
 * the tab bar drawn) to the first task row of the drawn task list, the screen's code loaded on
 * demand and the wall fetched on the way. Median of `runs` fresh pages.
 */
export async function pointsTabFigure(
  browser: Browser,
  baseUrl: string,
  { runs = 5 } = {},
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    try {
      // A text, not a function: the script runner's helpers do not exist in the page.
      await page.addInitScript(`(() => {
        localStorage.setItem('userId', JSON.stringify('10086'));
        localStorage.setItem('phone', JSON.stringify('13800138000'));
        localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
        localStorage.setItem('userCreateTime', JSON.stringify('2024-01-01 00:00:00'));
        const seen = () => {
          if (window.__pressedAt !== undefined && window.__drawnAt === undefined &&
              document.querySelector('[data-testid="screen-IntegralPage"] [data-testid="task-list"] [data-testid^="task-"]')) {
            window.__drawnAt = -1;
            requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
          }
        };
        new MutationObserver(seen).observe(document, { childList: true, subtree: true });
      })();`);
      await page.goto(`${baseUrl}/`);
      const tab = bottomTab(page, '积分');
      await tab.waitFor();
      // The press on the tab is the page's first click.
      await page.evaluate(
        `document.addEventListener('click', () => {
          window.__pressedAt ??= performance.now();
        }, { capture: true })`,
      );
      await tab.click();
      const handle = await page.waitForFunction(
        'window.__drawnAt !== undefined && window.__drawnAt >= 0 ? window.__drawnAt - window.__pressedAt : null',
        undefined,
        { timeout: 30000 },
      );
      times.push(Number(await handle.jsonValue()));
    } finally {
      await context.close();
    }
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
