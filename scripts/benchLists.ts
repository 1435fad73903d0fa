import type { Browser, Page } from 'playwright-core';
import { bottomTab } from './benchRequests';

/**
 * The appended-page figure of a virtualized list: milliseconds from the arrival of the next
 * page's reply to its first row being drawn, with a short list shown and with a long one.
 * A list that stays virtualized keeps the two close; one that draws every row grows with it.
 */
export interface AppendedPageCase {
  /** The list's name in the report. */
  name: string;
  /** Makes the gateway answer a first page of `rows` rows, then one more page. */
  prepare(baseUrl: string, rows: number): Promise<void>;
  /** Brings the page to the list (logged in, tab pressed); resolves when page 1 is drawn. */
  open(page: Page, baseUrl: string, rows: number): Promise<void>;
  /** The list's scrolling element. */
  listSelector: string;
  /** An element that exists only once the appended page is drawn (its first row). */
  appendedSelector(rows: number): string;
  /** Matches the address of the request that fetches the appended page. */
  pageRequest: RegExp;
}

export interface AppendedPageFigure {
  name: string;
  small: { rows: number; ms: number };
  large: { rows: number; ms: number };
  ratio: number;
}

async function oneRun(
  browser: Browser,
  baseUrl: string,
  c: AppendedPageCase,
  rows: number,
): Promise<number> {
  await c.prepare(baseUrl, rows);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const selector = c.appendedSelector(rows);
    // A text, not a function: the script runner's helpers do not exist in the page.
    await page.addInitScript(`(() => {
      // A long list's pictures would fill the default 250 entries before the page request.
      performance.setResourceTimingBufferSize(100000);
      const seen = () => {
        if (window.__appendedAt === undefined && document.querySelector(${JSON.stringify(selector)})) {
          window.__appendedAt = -1;
          requestAnimationFrame(() => { window.__appendedAt = performance.now(); });
        }
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    })();`);
    await c.open(page, baseUrl, rows);
    // Scroll to the end until the next page is drawn (row heights are learnt on the way).
    const deadline = Date.now() + 60000;
    for (;;) {
      await page.locator(c.listSelector).evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      const done = await page.evaluate(
        'window.__appendedAt !== undefined && window.__appendedAt >= 0',
      );
      if (done) {
        break;
      }
      if (Date.now() > deadline) {
        throw new Error(`${c.name}: the appended page of ${rows} rows was never drawn`);
      }
      await page.waitForTimeout(50);
    }
    const source = c.pageRequest.source;
    const ms = await page.evaluate(`(() => {
      const re = new RegExp(${JSON.stringify(source)});
      const reply = performance.getEntriesByType('resource').filter(e => re.test(e.name)).pop();
      return reply ? window.__appendedAt - reply.responseEnd : NaN;
    })()`);
    return Number(ms);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The case's figure: the median of `runs` runs at each length, and their ratio. */
export async function appendedPageFigure(
  browser: Browser,
  baseUrl: string,
  c: AppendedPageCase,
  { small = 20, large = 2000, runs = 5 } = {},
): Promise<AppendedPageFigure> {
  const measure = async (rows: number) => {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      times.push(await oneRun(browser, baseUrl, c, rows));
    }
    return median(times);
  };
  const smallMs = await measure(small);
  const largeMs = await measure(large);
  return {
    name: c.name,
    small: { rows: small, ms: smallMs },
    large: { rows: large, ms: largeMs },
    ratio: largeMs / smallMs,
  };
}

/** The 订单 tab of the sample user: page 1 holds `rows` orders, page 2 ten more. */
export const orderListCase: AppendedPageCase = {
  name: 'order list',
  async prepare(baseUrl, rows) {
    await fetch(`${baseUrl}/__gateway/reset`, { method: 'POST' });
    await fetch(`${baseUrl}/__gateway/orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: rows + 10, firstPageSize: rows }),
    });
  },
  async open(page, baseUrl, rows) {
    await page.addInitScript(() => {
      window.localStorage.setItem('userId', JSON.stringify('10086'));
      window.localStorage.setItem('phone', JSON.stringify('13800138000'));
      window.localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
    });
    await page.goto(`${baseUrl}/`);
    await bottomTab(page, '订单').click();
    // The newest order heads page 1.
    await page
      .locator(`[data-testid="order-no:KR10086${String(rows + 10).padStart(5, '0')}"]`)
      .waitFor();
  },
  listSelector: '[data-testid="order-list"]',
  // Orders are numbered down from the newest, so page 2 starts at number 10.
  appendedSelector: () => '[data-testid="order-no:KR1008600010"]',
  pageRequest: /order-center\/list\?.*current=2/,
};

const BENCH_STORE = 9001;
const benchEquipId = (n: number) => `${BENCH_STORE}0${String(n).padStart(5, '0')}`;

/** A store detail whose first machine page holds `rows` idle washer-dryers, page 2 ten more. */
export const storeDetailCase: AppendedPageCase = {
  name: 'store detail',
  async prepare(baseUrl, rows) {
    await fetch(`${baseUrl}/__gateway/reset`, { method: 'POST' });
    const post = (path: string, body: unknown) =>
      fetch(`${baseUrl}/__gateway/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The store detail's own ad rows and interstitial stay out of the figure.
    await post('adverts', { pageType: 5 });
    await post('stores', {
      bigStore: { id: BENCH_STORE, count: rows + 10, firstPageSize: rows },
    });
  },
  async open(page, baseUrl) {
    await page.addInitScript(() => {
      window.localStorage.setItem('userId', JSON.stringify('10086'));
      window.localStorage.setItem('phone', JSON.stringify('13800138000'));
      window.localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
    });
    await page.goto(
      `${baseUrl}/shop-page-detail?id=${BENCH_STORE}&name=${encodeURIComponent('示例洗衣房')}&platform=kerrum`,
    );
    await page.locator(`[id="machine-${benchEquipId(1)}"]`).waitFor();
  },
  listSelector: '[data-testid="machine-list"]',
  appendedSelector: rows => `[id="machine-${benchEquipId(rows + 1)}"]`,
  pageRequest: /store\/equip-list\/v2\?.*current=2/,
};

async function prepareMall(baseUrl: string, rows: number) {
  await fetch(`${baseUrl}/__gateway/reset`, { method: 'POST' });
  await fetch(`${baseUrl}/__gateway/mall`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: rows + 10, firstPageSize: rows }),
  });
}

async function signedInAt(page: Page, address: string) {
  await page.addInitScript(() => {
    window.localStorage.setItem('userId', JSON.stringify('10086'));
    window.localStorage.setItem('phone', JSON.stringify('13800138000'));
    window.localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
  });
  await page.goto(address);
}

/** The mall's stack route: page 1 holds `rows` goods, page 2 six more (goods from 10001). */
export const mallCase: AppendedPageCase = {
  name: 'points mall',
  prepare: prepareMall,
  async open(page, baseUrl) {
    await signedInAt(page, `${baseUrl}/integral-mall`);
    await page.locator('[data-testid="commodity-10001"]').waitFor();
  },
  listSelector: '[data-testid="mall-list"]',
  appendedSelector: rows => `[data-testid="commodity-${10000 + rows + 1}"]`,
  pageRequest: /mall\/commodity-list\?.*current=2/,
};

/** The exchange records: page 1 holds `rows` records, page 2 six more (records L1, L2, …). */
export const exchangeRecordsCase: AppendedPageCase = {
  name: 'exchange records',
  prepare: prepareMall,
  async open(page, baseUrl) {
    await signedInAt(page, `${baseUrl}/integral-exchange-order`);
    await page.locator('[data-testid="exchange-record-L1"]').waitFor();
  },
  listSelector: '[data-testid="exchange-record-list"]',
  appendedSelector: rows => `[data-testid="exchange-record-L${rows + 1}"]`,
  pageRequest: /mall\/commodity-exchange-record\?.*current=2/,
};

/** The sample user's registered friends: page 1 holds `rows` friends, page 2 ten more. */
export const pointRewardDetailCase: AppendedPageCase = {
  name: 'point reward detail',
  async prepare(baseUrl, rows) {
    await fetch(`${baseUrl}/__gateway/reset`, { method: 'POST' });
    await fetch(`${baseUrl}/__gateway/invite`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ friends: rows + 10, firstPageSize: rows }),
    });
  },
  async open(page, baseUrl) {
    await page.addInitScript(() => {
      window.localStorage.setItem('userId', JSON.stringify('10086'));
      window.localStorage.setItem('phone', JSON.stringify('13800138000'));
      window.localStorage.setItem('secure:TOKEN', JSON.stringify('sample-token-10086'));
    });
    await page.goto(`${baseUrl}/point-reward-detail`);
    await page.locator('[id="point-row-0"]').waitFor();
  },
  listSelector: '[data-testid="reward-list"]',
  appendedSelector: rows => `[id="point-row-${rows}"]`,
  pageRequest: /user-invite\/point-reward-list\?.*current=2/,
};
