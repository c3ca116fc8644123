import type { Page } from '@playwright/test';

import { bar, card, cardNames, expect, openHome, openPage, test } from './fixtures';
import { accessibilityViolations } from './trust';

test.use({ viewport: { width: 320, height: 640 } });

// Every text on screen, checked where a player would see it cut off: its lines lie inside its
// own box, its box inside its parent's and across no other text, every word stays whole on one
// line, and nothing reaches past the screen's sides (or, in a sideways strip, past the strip's
// scrolling length).
const layoutProblems = (page: Page) =>
  page.evaluate(() => {
    const problems: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    const texts = [...document.querySelectorAll<HTMLElement>('body *')].filter(
      (element) =>
        [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent!.trim()) &&
        element.checkVisibility({ visibilityProperty: true }) &&
        // The spoken search count is drawn nowhere on purpose.
        !element.closest('[aria-live]'),
    );
    const boxes = texts.map((element) => element.getBoundingClientRect());
    texts.forEach((element, index) => {
      const name = `"${element.textContent}"`;
      const box = boxes[index]!;
      const range = document.createRange();
      range.selectNodeContents(element);
      if (!inside(range.getBoundingClientRect(), box)) problems.push(`${name} overflows its box`);
      if (!inside(box, element.parentElement!.getBoundingClientRect())) {
        problems.push(`${name} leaves its container`);
      }
      let scroller: HTMLElement | null = element.parentElement;
      while (scroller && getComputedStyle(scroller).overflowX !== 'auto') {
        scroller = scroller.parentElement;
      }
      const left = scroller ? scroller.getBoundingClientRect().left - scroller.scrollLeft : 0;
      const right = scroller ? left + scroller.scrollWidth : innerWidth;
      // The text, and the box drawn round it, such as a chip's.
      for (const drawn of [box, element.parentElement!.getBoundingClientRect()]) {
        if (drawn.left < left - 0.5 || drawn.right > right + 0.5) {
          problems.push(`${name} leaves the screen`);
        }
      }
      const text = element.firstChild!;
      for (const word of element.textContent!.matchAll(/[^\s-]+-?/g)) {
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) problems.push(`${name} breaks "${word[0]}"`);
      }
      boxes.forEach((other, at) => {
        const overlap =
          Math.min(box.right, other.right) - Math.max(box.left, other.left) > 0.5 &&
          Math.min(box.bottom, other.bottom) - Math.max(box.top, other.top) > 0.5;
        if (at > index && overlap) problems.push(`${name} overlaps "${texts[at]!.textContent}"`);
      });
    });
    return problems;
  });

// A page, once its bars and its slots are drawn.
async function open(page: Page, name: string) {
  await openPage(page, name);
  await expect(page.getByRole('progressbar')).toHaveCount(8);
  await expect(page.getByText('ATTACHABLES', { exact: true })).toBeVisible();
}

test('on a 320-wide screen no text of the home screen is cut off or out of place', async ({
  page,
}) => {
  await openHome(page);
  expect(await layoutProblems(page)).toEqual([]);
  expect(await card(page, 'RGS50').boundingBox()).toMatchObject({ width: 155, height: 155 });
  expect(await accessibilityViolations(page)).toEqual([]);
});

for (const name of ['USP', 'GATLING', 'TREATMENT GUN', 'HAND-CANNON', 'AWM']) {
  test(`on a 320-wide screen no text of the ${name} page is cut off or out of place`, async ({
    page,
  }) => {
    await openHome(page);
    await open(page, name);
    expect(await layoutProblems(page)).toEqual([]);
    // The sizes that are shares of the width stay so: bars 0.34 of it, number boxes at least 0.09.
    const damage = bar(page, 'DAMAGE');
    expect((await damage.boundingBox())!.width).toBeCloseTo(0.34 * 320, 1);
    const number = damage.locator('xpath=following-sibling::*[1]');
    expect((await number.boundingBox())!.width).toBeGreaterThanOrEqual(0.09 * 320 - 0.01);
  });
}

test('the tag row stays one line where its chips fit, and wraps only where they cannot', async ({
  page,
}) => {
  const chipRows = async (tags: string[]) => {
    const tops = await Promise.all(
      tags.map(async (tag) => (await page.getByText(tag, { exact: true }).boundingBox())!.y),
    );
    return new Set(tops.map(Math.round)).size;
  };
  await openHome(page);
  // 306 of the 320 units wide: one row.
  await open(page, 'USP');
  expect(await chipRows(['HIGH MOBILITY', 'SUITABLE FOR INITIAL PHASE'])).toBe(1);
  await page.getByRole('button', { name: 'Close' }).click();
  // 323 units in one row, so two.
  await open(page, 'AWM');
  expect(await chipRows(['LONG RANGE', 'GOOD FOR STATIONARY TARGETS'])).toBe(2);
  expect(await accessibilityViolations(page)).toEqual([]);
});

// The top bar's pieces as they lie: the ammunition badge and its count whole on screen, and the
// title's words whole and clear of the close button and the badge.
const topBarProblems = (page: Page, name: string, width: number) =>
  page.getByRole('heading', { name, exact: true }).evaluate((title, width) => {
    let bar = title.parentElement!;
    while (bar.computedRole !== 'banner') bar = bar.parentElement!;
    const named = (test: (name: string) => boolean) =>
      [...bar.querySelectorAll('*')].find((el) => test(el.computedName ?? ''));
    const close = named((name) => name === 'Close')!.getBoundingClientRect();
    const badge = named((name) => name.startsWith('Ammunition '));
    const problems: string[] = [];
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    if (overlap(text, close)) problems.push('the title runs under Close');
    if (badge) {
      range.selectNodeContents(badge.lastElementChild!);
      const drawn = { badge: badge.getBoundingClientRect(), count: range.getBoundingClientRect() };
      for (const [what, { left, right }] of Object.entries(drawn)) {
        if (left < -0.5 || right > width + 0.5) {
          problems.push(`the ${what} lies at ${Math.round(left)}–${Math.round(right)}`);
        }
      }
      if (overlap(text, drawn.badge)) problems.push('the title runs under the badge');
    }
    const words = title.firstChild!;
    for (const word of title.textContent!.matchAll(/[^\s-]+-?/g)) {
      range.setStart(words, word.index);
      range.setEnd(words, word.index + word[0].length);
      const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      if (lines.size > 1) problems.push(`the title breaks "${word[0]}"`);
    }
    return problems;
  }, width);

for (const width of [240, 250, 280]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 640 } });

    test(`on a ${width}-wide screen every page's top bar shows its title, Close and the whole ammunition badge`, async ({
      page,
    }) => {
      // Every page, opened and closed.
      test.setTimeout(60_000);
      await openHome(page);
      const problems: string[] = [];
      for (const name of await cardNames(page)) {
        await card(page, name).focus();
        await page.keyboard.press('Enter');
        await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
        problems.push(
          ...(await topBarProblems(page, name, width)).map((problem) => `${name}: ${problem}`),
        );
        await page.keyboard.press('Escape');
        await expect(page.getByRole('heading', { name, exact: true })).toBeHidden();
      }
      expect(problems).toEqual([]);
    });
  });
}
