import type { Page } from '@playwright/test';

import {
  appAnswered,
  card,
  earlyScriptListens,
  expect,
  gridFrame,
  holdScript,
  lastName,
  openHome,
  test,
} from './fixtures';
import { searchField } from './trust';

const wide = { width: 800, height: 400 };
const tall = { width: 400, height: 800 };

// Where a card lies in the grid's frame: how far its top is below the frame's top edge, and how
// far its bottom is above the frame's bottom edge. Under an open page too, where it is hidden.
async function inFrame(page: Page, name: string) {
  const cell = page.getByRole('button', { name, exact: true, includeHidden: true });
  return cell.evaluate(
    (cell, frame) => {
      const edges = frame!.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      return {
        top: Math.round(box.top - edges.top),
        bottom: Math.round(edges.bottom - box.bottom),
      };
    },
    await gridFrame(cell).elementHandle(),
  );
}

const atTop = (page: Page, name: string) =>
  expect.poll(async () => (await inFrame(page, name)).top, `${name} at the grid's top`).toBe(0);

async function putAtTop(page: Page, name: string) {
  await card(page, name).evaluate((cell) => cell.scrollIntoView({ block: 'start' }));
  await atTop(page, name);
  // A frame, so the scroll's event has come before the turn.
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

// Turned to a shape too short to scroll that far, the grid shows the nearest it can: its last
// card at the bottom, or its first at the top when every card fits. The caller names which, so
// a grid gone back to its top is no nearest place to one near its end.
type Nearest = { name: string; edge: 'top' | 'bottom' };

async function turnTallAndBack(page: Page, top: string, nearest: Nearest) {
  for (let turn = 0; turn < 3; turn++) {
    await page.setViewportSize(tall);
    await expect
      .poll(
        async () => (await inFrame(page, nearest.name))[nearest.edge],
        `turned tall (${turn + 1}), ${nearest.name} at the grid's ${nearest.edge}, the nearest place to ${top}`,
      )
      .toBe(0);
    await page.setViewportSize(wide);
    await atTop(page, top);
  }
}

test.use({ viewport: wide });

test('a turn to a shape that cannot show the place keeps it for the turn back', async ({
  page,
}) => {
  await openHome(page);
  await searchField(page).fill('rare');
  await expect(card(page, 'SVD')).toBeVisible();
  await expect(card(page, 'RGS50')).toBeVisible();
  await putAtTop(page, 'M249');
  // The six cards' three rows fit the tall grid.
  await turnTallAndBack(page, 'M249', { name: 'RGS50', edge: 'top' });
});

test('near the grid’s end, turns keep the place the tall grid cannot reach', async ({ page }) => {
  await openHome(page);
  await putAtTop(page, 'PARAFAL');
  await turnTallAndBack(page, 'PARAFAL', { name: lastName, edge: 'bottom' });
});

// Turned under a page and back on the grid, or the other way round.
test('turns under an open page keep the place too', async ({ page }) => {
  const heading = page.getByRole('heading', { name: 'PARAFAL', exact: true });
  const close = page.getByRole('button', { name: 'Close', exact: true });
  const atEnd = () => expect.poll(async () => (await inFrame(page, lastName)).bottom).toBe(0);
  await openHome(page);
  await putAtTop(page, 'PARAFAL');
  await card(page, 'PARAFAL').click();
  await expect(heading).toBeVisible();
  await page.setViewportSize(tall);
  await atEnd();
  await close.click();
  await expect(heading).toHaveCount(0);
  await page.setViewportSize(wide);
  await atTop(page, 'PARAFAL');
  await page.setViewportSize(tall);
  await atEnd();
  await card(page, 'PARAFAL').click();
  await expect(heading).toBeVisible();
  await page.setViewportSize(wide);
  await atTop(page, 'PARAFAL');
  await close.click();
  await expect(heading).toHaveCount(0);
  await atTop(page, 'PARAFAL');
});

test('the place kept before the app answers is the place the app keeps', async ({ page }) => {
  const release = await holdScript(page, 'main');
  await page.goto('/');
  await earlyScriptListens(page);
  await putAtTop(page, 'PARAFAL');
  await turnTallAndBack(page, 'PARAFAL', { name: lastName, edge: 'bottom' });
  // Turned tall before the app answers, and back once it has.
  await page.setViewportSize(tall);
  await expect.poll(async () => (await inFrame(page, lastName)).bottom).toBe(0);
  release();
  await expect.poll(() => appAnswered(page)).toBe(true);
  await page.setViewportSize(wide);
  await atTop(page, 'PARAFAL');
});
