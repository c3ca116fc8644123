// Takes the README's screenshots from the production web export, in a 400×800 phone viewport.
// Run after `npm run build:web`: node scripts/screenshots.mjs [export folder]
import { chromium } from '@playwright/test';

import { chromiumPath, loopbackOnlyArgs } from './chromium.mjs';
import { serve } from './serve.mjs';

const server = await serve(process.argv[2] ?? 'dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: loopbackOnlyArgs });
try {
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole('button', { name: 'VECTOR', exact: true }).waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'docs/home.png' });

  await page.getByRole('button', { name: 'AK', exact: true }).click();
  await page.getByRole('radio', { name: 'AK skin 1' }).click();
  await page.waitForTimeout(1200); // the bars' one-second fill
  await page.screenshot({ path: 'docs/details-top.png' });
  // On a phone held upright the page fits the screen; turned sideways it scrolls.
  await page.setViewportSize({ width: 800, height: 400 });
  await page.mouse.move(400, 300);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'docs/details-bottom.png' });
} finally {
  await browser.close();
  server.close();
}
