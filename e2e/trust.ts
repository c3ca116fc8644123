import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { palette } from '../src/config/AppColors';
import { bar, card, cardNames, expect, fillWidth } from './fixtures';
import { shownCards } from './playerModel';

export const rare = shownCards('rare');

export const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

// Every picture in the page has arrived and decoded.
export const brokenPictures = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images.filter((image) => !image.complete || !image.naturalWidth).map((image) => image.src),
    );

// The everyday visit: search, open a weapon, look at a skin, its bars and slots, close.
export async function walkMainJourney(page: Page) {
  await searchField(page).fill('rare');
  await expect.poll(() => cardNames(page)).toEqual(rare);
  await card(page, 'M249').click();
  await expect(page.getByRole('heading', { name: 'M249', exact: true })).toBeVisible();

  const skin = page.getByRole('radio', { name: 'M249 skin 1' });
  await skin.click();
  await expect(skin).toBeChecked();
  await expect(page.getByRole('img', { name: 'M249 skin 1' }).first()).toBeVisible();

  await expect(bar(page, 'MAGAZINE')).toHaveAttribute('aria-valuenow', '100');
  await expect.poll(() => fillWidth(page, 'MAGAZINE'), { timeout: 3000 }).toBe(116);
  const slots = /^(SILENCER|MUZZLE|FOREGRIP|MAGAZINE|SCOPE|STOCK) (un)?available$/;
  await expect(page.getByRole('img', { name: slots })).toHaveCount(6);
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'M249' })).toHaveCount(0);
  await expect(searchField(page)).toHaveValue('rare');
  expect(await cardNames(page)).toEqual(rare);
}

// The palette's three low-contrast pairs stay as they are; every other colour pair must pass.
const keptPairs = new Set(
  [
    [palette.primary, palette.light],
    [palette.primary, palette.white],
    [palette.white, palette.green],
  ].map(([fore, back]) => `${fore} on ${back}`),
);

export async function accessibilityViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .map(({ id, nodes }) => ({
      id,
      nodes: nodes
        .filter(
          ({ any }) =>
            id !== 'color-contrast' ||
            !any.some(({ data }) => keptPairs.has(`${data?.fgColor} on ${data?.bgColor}`)),
        )
        .map(({ target, html }) => `${target.join(' ')}: ${html}`),
    }))
    .filter(({ nodes }) => nodes.length > 0);
}

// The page's eight bars, by the captions they are named after.
export const statLabels = [
  'DAMAGE',
  'RANGE',
  'MAGAZINE',
  'MOVEMENT SPEED',
  'RATE OF FIRE',
  'RELOAD SPEED',
  'ACCURACY',
  'ARMOR PENETRATION',
];
