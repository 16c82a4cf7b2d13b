#!/usr/bin/env node
// Draws the installed app's icons (public/icons/) from the app's logo (public/images/ic_logo.svg) in headless
// Chromium: the logo at 180, 192 and 512 pixels, and a maskable 512 whose green fills the whole square (the launcher
// cuts its own shape out of it; the logo's card and tick already sit inside the safe middle).
// Usage: node scripts/make_app_icons.mjs   (CHROMIUM_PATH names the browser; default /usr/bin/chromium)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('..', import.meta.url));
const logo = readFileSync(join(root, 'public/images/ic_logo.svg'), 'utf8');
// The logo's first shape is its rounded green square; without the rounding it is the full-bleed background.
const maskable = logo.replace(/<rect width="72" height="72" rx="16"/, '<rect width="72" height="72"');
if (maskable === logo) throw new Error('the logo no longer starts with its rounded green square');

const icons = [
  { file: 'apple_touch_icon_180.png', svg: maskable, size: 180 },
  { file: 'app_icon_192.png', svg: logo, size: 192 },
  { file: 'app_icon_512.png', svg: logo, size: 512 },
  { file: 'app_icon_maskable_512.png', svg: maskable, size: 512 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, svg, size } of icons) {
    await page.setViewportSize({ width: size, height: size });
    const source = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;background:transparent"><img src="${source}" width="${size}" height="${size}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((image) => image.decode());
    writeFileSync(join(root, 'public/icons', file), await page.screenshot({ omitBackground: true }));
  }
} finally {
  await browser.close();
}
