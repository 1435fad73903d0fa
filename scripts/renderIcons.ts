/*
 * Draws each SVG in a single Chromium page and writes its screenshot as a PNG, replacing what was
 * there. The browser has to be found on the machine first, because playwright-core brings none of
 * its own.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './findChromium';
import { ICONS } from './icons/iconSources';

/**
 * `npm run icons`: renders the SVG sources of scripts/icons/iconSources.ts to the committed
 * PNG files, at their own size and with a transparent background.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('rendering the icons needs Chromium on PATH or in CHROMIUM_PATH');
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    // At scale 1 a CSS pixel is one PNG pixel, so a 48 wide icon gives a 48 wide file.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const icon of ICONS) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          `<svg id="icon" xmlns="http://www.w3.org/2000/svg" width="${icon.width}" height="${icon.height}" ` +
          `viewBox="0 0 ${icon.width} ${icon.height}">${icon.svg}</svg></body></html>`,
      );
      // A screenshot taken before the fonts are ready could show text in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      const png = await page.locator('#icon').screenshot({ omitBackground: true });
      mkdirSync(dirname(icon.file), { recursive: true });
      writeFileSync(icon.file, png);
      console.log(`${icon.file} (${icon.width}×${icon.height})`);
    }
  } finally {
    // Runs after a failed icon too, so no browser process is left behind.
    await browser.close();
  }
}

main().catch(err => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
