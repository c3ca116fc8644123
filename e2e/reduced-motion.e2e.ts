import type { Page } from '@playwright/test';

import { bar, card, expect, fillWidth, openHome, test } from './fixtures';
import { accessibilityViolations } from './trust';

// Opens a page and reads how far each bar's fill reaches into its track in the first frame
// that draws the bars. The watch starts before the tap, so no frame slips past it.
async function openAndReadFirstFrame(page: Page, name: string) {
  const firstFrame = page.evaluate(
    () =>
      new Promise<Record<string, number>>((resolve) => {
        const read = () => {
          const bars = [...document.querySelectorAll('body *')].filter(
            (el) => el.computedRole === 'progressbar',
          );
          if (bars.length < 8) {
            requestAnimationFrame(read);
            return;
          }
          const reach = (bar: Element) => {
            const fill = bar.querySelector(':scope > div > div')!;
            const track = fill.parentElement!.getBoundingClientRect();
            return Math.round(fill.getBoundingClientRect().right - track.left);
          };
          resolve(Object.fromEntries(bars.map((bar) => [bar.computedName, reach(bar)])));
        };
        requestAnimationFrame(read);
      }),
  );
  await card(page, name).click();
  return firstFrame;
}

// GATLING's values on a 116-unit track: 1200 rounds fill it, armor penetration 0 leaves it bare.
const gatling = {
  DAMAGE: 64,
  RANGE: 97,
  MAGAZINE: 116,
  'MOVEMENT SPEED': 37,
  'RATE OF FIRE': 65,
  'RELOAD SPEED': 72,
  ACCURACY: 92,
  'ARMOR PENETRATION': 0,
};

test.describe('with the system asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the bars are full on their first frame and stay so', async ({ page }) => {
    await openHome(page);
    expect(await openAndReadFirstFrame(page, 'GATLING')).toEqual(gatling);
    await page.waitForTimeout(300);
    expect(await fillWidth(page, 'DAMAGE')).toBe(64);
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});

test('without the setting the bars start empty and fill', async ({ page }) => {
  await openHome(page);
  expect(Object.values(await openAndReadFirstFrame(page, 'GATLING'))).toEqual(Array(8).fill(0));
  await expect.poll(() => fillWidth(page, 'MAGAZINE'), { timeout: 3000 }).toBe(116);
});

test('asking for less motion while the bars fill shows their values at once', async ({ page }) => {
  await openHome(page);
  await openAndReadFirstFrame(page, 'GATLING');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Once the page has taken the setting, the fill stands at its value, not on its way there.
  const fill = bar(page, 'RANGE').locator('div div').first();
  await expect(fill).toHaveCSS('transition-duration', '0s');
  expect(await fillWidth(page, 'RANGE')).toBe(97);
});
