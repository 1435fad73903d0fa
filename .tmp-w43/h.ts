/*
 * Prints the top, height and child heights of the home menu thirty times after the page has
 * loaded, showing how its layout settles.
 */
import { chromium } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
  await page.goto('http://127.0.0.1:8943/');
  for (let i = 0; i < 30; i++) {
    const r = await page.evaluate(() => {
      const m = document.querySelector('[data-testid="home-menu"]') as HTMLElement | null;
      const kids = m ? Array.from(m.children).map(c => Math.round((c as HTMLElement).getBoundingClientRect().height)) : [];
      return m ? `${Math.round(m.getBoundingClientRect().top)} ${Math.round(m.getBoundingClientRect().height)} ${kids.join(',')}` : 'none';
    });
    // The label counts only the waits: i = 10 prints 500, and the evaluate calls add time on top.
    console.log(i * 50, r);
    await page.waitForTimeout(50);
  }
  await browser.close();
})();
