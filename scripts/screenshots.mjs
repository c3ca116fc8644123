// Takes the README's screenshots from the production web export, in a 400×800 phone viewport.
// Run after `npm run build:web`: node scripts/screenshots.mjs [export folder]
//
// Chromium's text and picture smoothing differ from one build and machine to the next, so the
// same app is not the same bytes everywhere: the shots go to test-results/screenshots/, beside
// a count of the pixels each differs by from the one in docs/, and a real change of look is
// copied over by hand.
import { chromium } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { chromiumPath, loopbackOnlyArgs } from './chromium.mjs';
import { serve } from './serve.mjs';

const out = 'test-results/screenshots';
mkdirSync(out, { recursive: true });

async function pixelsDiffering(a, b) {
  const [one, two] = await Promise.all(
    [a, b].map((file) => sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (one.info.width !== two.info.width || one.info.height !== two.info.height) return 'all';
  let differing = 0;
  for (let i = 0; i < one.data.length; i += 4)
    if (one.data.readUInt32LE(i) !== two.data.readUInt32LE(i)) differing++;
  return differing;
}

const taken = [];
const shoot = async (page, name) => {
  // Every picture on the page decoded, so none is caught half drawn.
  await page.evaluate(() =>
    Promise.all([...document.images].map((image) => image.decode().catch(() => {}))),
  );
  await page.screenshot({ path: join(out, name) });
  taken.push(name);
};

const server = await serve(process.argv[2] ?? 'dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: loopbackOnlyArgs });
try {
  const page = await browser.newPage({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    // As for a player who asks for less motion, the app draws the bars full from the first frame.
    reducedMotion: 'reduce',
  });
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await page.getByRole('button', { name: 'VECTOR', exact: true }).waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await shoot(page, 'home.png');

  await page.getByRole('button', { name: 'AK', exact: true }).click();
  await page.getByRole('radio', { name: 'AK skin 1' }).click();
  await page.getByRole('radio', { name: 'AK skin 1', checked: true }).waitFor();
  await shoot(page, 'details-top.png');
  // On a phone held upright the page fits the screen; turned sideways it scrolls.
  await page.setViewportSize({ width: 800, height: 400 });
  await page.mouse.move(400, 300);
  await page.mouse.wheel(0, 2000);
  // The wheel's scroll may be animated: the shot waits for the page to reach its end.
  await page.waitForFunction(
    (details) => details.scrollTop >= details.scrollHeight - details.clientHeight - 1,
    await page.getByRole('main').elementHandle(),
  );
  await shoot(page, 'details-bottom.png');
} finally {
  await browser.close();
  server.close();
}
for (const name of taken) {
  const committed = join('docs', name);
  const shot = join(out, name);
  const differing = existsSync(committed) ? await pixelsDiffering(shot, committed) : 'all';
  console.log(`${shot}: ${differing} pixels differ from ${committed}`);
}
