import type { Locator, Page } from '@playwright/test';

import {
  bar,
  card,
  cardNames,
  expect,
  fillWidth,
  lastName,
  openHome,
  openPage,
  test,
} from './fixtures';
import { accessibilityViolations, searchField } from './trust';

// The label of whatever has keyboard focus.
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

// The page scripts of these tests ask the accessibility tree (`computedRole`, `computedName`),
// which Chromium gives only with the feature playwright.config.ts turns on.
test('page scripts read the same role and name from the accessibility tree as role queries', async ({
  page,
}) => {
  await openHome(page);
  const read = (found: Element) => [found.computedRole, found.computedName];
  expect(await page.getByRole('heading', { name: 'Weapons Guide' }).evaluate(read)).toEqual([
    'heading',
    'Weapons Guide',
  ]);
  expect(await card(page, 'AK').evaluate(read)).toEqual(['button', 'AK']);
});

test('axe finds nothing on the home screen, an empty search and a page top to bottom', async ({
  page,
}) => {
  // Short enough that the details page has a bottom to scroll to.
  await page.setViewportSize({ width: 400, height: 560 });
  await openHome(page);
  expect(await accessibilityViolations(page)).toEqual([]);

  await searchField(page).fill('no such weapon');
  await expect.poll(() => cardNames(page)).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  await searchField(page).fill('');
  await openPage(page, 'AK');
  await expect.poll(() => fillWidth(page, 'RANGE'), { timeout: 3000 }).toBe(84);
  expect(await accessibilityViolations(page)).toEqual([]);

  const lastChip = page.getByText('HIGH RECOIL', { exact: true });
  await expect(lastChip).not.toBeInViewport();
  await lastChip.scrollIntoViewIfNeeded();
  await expect(lastChip).toBeInViewport();
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('Tab reaches the search field, then every card in catalogue order', async ({ page }) => {
  await openHome(page);
  const names = await cardNames(page);
  const reached: (string | null)[] = [];
  for (let i = 0; i <= names.length; i++) {
    await page.keyboard.press('Tab');
    reached.push(await focused(page));
  }
  expect(reached).toEqual(['Search', ...names]);
});

for (const key of ['Enter', 'Space']) {
  test(`${key} opens a card's page with focus on Close, and closing it hands focus back to the card`, async ({
    page,
  }) => {
    await openHome(page);
    await card(page, 'AK').focus();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { name: 'AK', exact: true })).toBeVisible();
    await expect.poll(() => focused(page)).toBe('Close');

    // The thumbnails come a frame after the page's top; from Close, Tab goes on to them, one
    // stop for the group, and the arrows go through it.
    await expect(page.getByRole('radio')).toHaveCount(3);
    const reached: (string | null)[] = [];
    for (const step of ['Tab', 'ArrowRight', 'ArrowRight', 'Tab']) {
      await page.keyboard.press(step);
      reached.push(await focused(page));
    }
    expect(reached).toEqual(['AK', 'AK skin 1', 'AK skin 2', 'Attachables']);

    // A thumbnail takes Enter, as a radio button would a click.
    await page.getByRole('radio', { name: 'AK skin 1' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('radio', { name: 'AK skin 1' })).toBeChecked();

    await page.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { name: 'AK' })).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe('AK');
  });
}

test('Back in the browser also hands focus back to the card that opened the page', async ({
  page,
}) => {
  await openHome(page);
  await openPage(page, 'SVD');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'SVD' })).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('SVD');
});

for (const [how, openIt] of [
  ['Enter', (page: Page) => card(page, 'AK').press('Enter')],
  ['a tap', (page: Page) => card(page, 'AK').tap()],
] as const) {
  test(`a page opened by ${how} is a dialog named after its weapon, with focus on its Close`, async ({
    page,
  }) => {
    await openHome(page);
    await expect(page).toHaveTitle('tolvarin');
    await openIt(page);
    const dialog = page.getByRole('dialog', { name: 'AK', exact: true });
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
    await expect(dialog).toMatchAriaSnapshot(`
      - dialog "AK":
        - banner:
          - button "Close"
          - heading "AK"
          - img "Ammunition 30"
        - main:
          - img "AK"
    `);
    // The grid under it is out of the screen reader's reach.
    await expect(card(page, lastName)).toBeHidden();
    await expect(page).toHaveTitle('AK – tolvarin');

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveTitle('tolvarin');
  });
}

// A picture of the element and the few pixels around it, where a focus ring is drawn.
async function surroundings(page: Page, element: Locator) {
  const box = (await element.boundingBox())!;
  const margin = 4;
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  return page.screenshot({
    clip: { x, y, width: box.x + box.width + margin - x, height: box.y + box.height + margin - y },
  });
}

test('keyboard focus is visible on the search field, a card, Close and a thumbnail', async ({
  page,
}) => {
  await openHome(page);
  const stops: [string, Locator][] = [
    ['search field', searchField(page)],
    ['card', card(page, 'RGS50')],
  ];
  for (const [what, element] of stops) {
    const before = await surroundings(page, element);
    await page.keyboard.press('Tab');
    await expect(element, what).toBeFocused();
    expect((await surroundings(page, element)).equals(before), what).toBe(false);
  }

  await openPage(page, 'M249');
  await expect.poll(() => fillWidth(page, 'MAGAZINE'), { timeout: 3000 }).toBe(116);
  const close = page.getByRole('button', { name: 'Close' });
  // The group's one tab stop is its checked thumbnail.
  const thumbnail = page.getByRole('radio', { name: 'M249', exact: true });
  const unfocused = [await surroundings(page, close), await surroundings(page, thumbnail)];
  await close.focus();
  await page.keyboard.press('Tab');
  await expect(thumbnail).toBeFocused();
  expect((await surroundings(page, thumbnail)).equals(unfocused[1]!)).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  expect((await surroundings(page, close)).equals(unfocused[0]!)).toBe(false);
});

type AXNode = {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  value?: { value: unknown };
  properties?: { name: string; value: { value: unknown } }[];
};

// The tree the browser hands to screen readers, as role, name and, for bars, their numbers.
async function accessibilityTree(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes
    .filter((node) => !node.ignored && node.name?.value)
    .map((node) => {
      const property = (name: string) => node.properties?.find((p) => p.name === name)?.value.value;
      return {
        role: node.role?.value,
        name: node.name?.value,
        ...(node.role?.value === 'progressbar' && {
          now: node.value?.value,
          min: property('valuemin'),
          max: property('valuemax'),
        }),
      };
    });
}

test('screen readers hear each card, picture, bar, slot and the badge once, by name', async ({
  page,
}) => {
  await openHome(page);
  const home = await accessibilityTree(page);
  const buttons = home.filter(({ role }) => role === 'button').map(({ name }) => name);
  expect(buttons).toEqual(await cardNames(page));
  expect(home.filter(({ role }) => role === 'image')).toEqual([
    { role: 'image', name: 'tolvarin' },
  ]);

  await openPage(page, 'GATLING');
  // The sections below the gallery come a frame after the page.
  await expect(page.getByRole('progressbar')).toHaveCount(8);
  const tree = await accessibilityTree(page);
  const byName = (a: { name?: string }, b: { name?: string }) => a.name!.localeCompare(b.name!);
  // A 1200-round magazine reads as a full bar, 100 of 100.
  expect(tree.filter(({ role }) => role === 'progressbar').sort(byName)).toEqual(
    (
      [
        ['ACCURACY', 79],
        ['ARMOR PENETRATION', 0],
        ['DAMAGE', 55],
        ['MAGAZINE', 100],
        ['MOVEMENT SPEED', 32],
        ['RANGE', 84],
        ['RATE OF FIRE', 56],
        ['RELOAD SPEED', 62],
      ] as const
    ).map(([name, now]) => ({ role: 'progressbar', name, now, min: 0, max: 100 })),
  );
  expect(
    tree
      .filter(({ role }) => role === 'image')
      .map(({ name }) => name)
      .sort(),
  ).toEqual([
    'Ammunition 1200',
    'FOREGRIP unavailable',
    'GATLING',
    'MAGAZINE unavailable',
    'MUZZLE unavailable',
    'SCOPE unavailable',
    'SILENCER unavailable',
    'STOCK unavailable',
  ]);
  // The numbers stay on screen as text beside their bars.
  await expect(bar(page, 'MAGAZINE').locator('xpath=following-sibling::*[1]')).toHaveText('1200');
  await expect(page.getByRole('img', { name: 'Ammunition 1200' })).toHaveText('1200');
});

// Chromium's own tree hands over no value text (its protocol reports it empty on every range),
// so the text is read from the bar's ARIA state; the stops come from the accessibility tree.
for (const [weapon, number] of [
  ['GATLING', '1200'],
  ['AK', '30'],
] as const) {
  test(`${weapon}'s magazine is one stop that says its name and ${number}`, async ({ page }) => {
    await openHome(page);
    await openPage(page, weapon);
    await expect(page.getByRole('progressbar')).toHaveCount(8);
    const magazine = bar(page, 'MAGAZINE');
    await expect(magazine).toHaveAttribute('aria-valuetext', number);
    // The caption and the number are drawn beside the bar and reached only through it.
    await expect(page.getByText(number, { exact: true }).last()).toBeVisible();
    const snapshot = await page.getByRole('main').last().ariaSnapshot();
    expect(snapshot).toContain('- progressbar "MAGAZINE"');
    expect(snapshot).not.toMatch(new RegExp(`text: .*\\b(MAGAZINE|${number})\\b`));
  });
}

test('every touch target is at least 44 by 44, thumbnails through an unseen margin', async ({
  page,
}) => {
  const atLeast44 = async (target: Locator) => {
    const { width, height } = (await target.boundingBox())!;
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
  };
  await openHome(page);
  await atLeast44(searchField(page));
  for (const name of await cardNames(page)) await atLeast44(card(page, name));

  await openPage(page, 'AK');
  await atLeast44(page.getByRole('button', { name: 'Close' }));
  for (const thumbnail of await page.getByRole('radio').all()) {
    const box = (await thumbnail.boundingBox())!;
    expect(box).toMatchObject({ height: 40 });
    expect(box.width).toBeGreaterThanOrEqual(44);
    // Rows of pixels from 5 above to 5 below the drawn thumbnail that a touch there would hit.
    const hitRows = await thumbnail.evaluate(
      (element, { x, top, bottom }) => {
        let rows = 0;
        for (let y = top - 5; y < bottom + 5; y++) {
          let hit = document.elementFromPoint(x, y);
          while (hit && hit.computedRole !== 'radio') hit = hit.parentElement;
          if (hit === element) rows++;
        }
        return rows;
      },
      { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height },
    );
    expect(hitRows).toBe(44);
  }

  // A tap 2 units above the drawn thumbnail picks it.
  const skin = page.getByRole('radio', { name: 'AK skin 1' });
  const box = (await skin.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y - 1.5);
  await expect(skin).toBeChecked();
});
