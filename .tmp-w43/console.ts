/*
 * Relays a page's console output and uncaught errors to the terminal, then prints the start of its
 * text.
 */
import { chromium } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage();
  // Both listeners are attached before goto, or messages from loading would be missed.
  page.on('console', m => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', e => console.log('pageerror', e.message.slice(0, 500)));
  await page.goto(process.argv[2]);
  await page.waitForTimeout(4000);
  console.log((await page.textContent('body'))?.slice(0, 200));
  await browser.close();
})();
