import { expect as plainExpect, test as plainTest, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { privacyPage, scriptFolder } from '../scripts/web/exportFiles.mjs';
import { card, expect, openHome, test } from './fixtures';
import { walkMainJourney } from './trust';

// Collects every report of the page's policy refusing something, from before the first script.
async function policyReports(page: Page) {
  await page.addInitScript(() => {
    const reports: string[] = [];
    Object.defineProperty(window, 'policyReports', { value: reports });
    document.addEventListener(
      'securitypolicyviolation',
      (event) => reports.push(`${event.effectiveDirective}: ${event.blockedURI}`),
      true,
    );
  });
  return () =>
    page.evaluate(() => (window as unknown as { policyReports: string[] }).policyReports);
}

test('the page allows only its own site, inline styles and no inline or evaluated script', async ({
  page,
}) => {
  await openHome(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const directives = Object.fromEntries(
    policy!.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  expect(directives).toEqual({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
  // Nothing in the page itself runs as script: every script is a file from the site.
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test('a whole visit is refused nothing by the policy and writes nothing to the console', async ({
  page,
}) => {
  const reports = await policyReports(page);
  const messages: string[] = [];
  page.on('console', (message) => messages.push(`${message.type()}: ${message.text()}`));

  await openHome(page);
  await walkMainJourney(page);
  await card(page, 'AUG').click();
  await expect(page.getByRole('heading', { name: 'AUG' })).toBeVisible();
  await page.goBack();
  await page.reload();
  await openHome(page);

  expect(await reports()).toEqual([]);
  expect(messages).toEqual([]);
});

test('the privacy policy is a page of its own under the same policy, refused nothing', async ({
  page,
}) => {
  const reports = await policyReports(page);
  await openHome(page);
  const policy = () =>
    page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const appPolicy = await policy();
  await page.goto(`/${privacyPage}`);
  await expect(page.getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('collects nothing, sends nothing');
  // Not the app: no home screen, and none of its script.
  await expect(page.getByRole('heading', { name: 'Weapons Guide' })).toHaveCount(0);
  expect(await page.locator('script').count()).toBe(0);
  expect(await policy()).toBe(appPolicy);
  expect(await reports()).toEqual([]);
});

// Outside the fixture on purpose: the refusals below are meant to be reported.
plainTest(
  'the policy is enforced: inline and evaluated script and foreign hosts are refused',
  async ({ page }) => {
    const reports = await policyReports(page);
    await page.goto('/');
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true';
      document.head.append(script);
      // Text run as code from the page's own timers; code run by the test itself is exempt.
      setTimeout('window.textRanAsCode = true');
      await new Promise((done) => setTimeout(done, 100));
      const fetched = await fetch('http://example.com/').then(
        () => 'fetched',
        (error: Error) => error.name,
      );
      return { inline: 'inlineScriptRan' in window, evaluated: 'textRanAsCode' in window, fetched };
    });
    plainExpect(outcome).toEqual({ inline: false, evaluated: false, fetched: 'TypeError' });
    await plainExpect
      .poll(reports)
      .toEqual(
        plainExpect.arrayContaining([
          'script-src-elem: inline',
          'script-src: eval',
          'connect-src: http://example.com/',
        ]),
      );
  },
);

const bundleDir = `dist/${scriptFolder}`;

// Ways for script to run text as code, reach the network or keep data.
const hazards =
  /\beval\(|\bnew Function\b|\bFunction\(|(?<![\w$.])fetch\(|XMLHttpRequest|WebSocket|sendBeacon|EventSource|localStorage|sessionStorage|indexedDB|document\.cookie/g;

// Library modules known to hold one, none of them reached by this app in a browser.
const knownLibraryModules = [
  // expo's loader for split bundles: fetch and eval only without a window or in development;
  // the exported page loads the details page's bundle with a script tag instead.
  'Failed to load split bundle from URL',
  "headers:{'expo-platform':'web'}",
];

test('the exported scripts evaluate no text and reach no network of their own', () => {
  const files = readdirSync(bundleDir).filter((file) => file.endsWith('.js'));
  expect(files.length).toBeGreaterThan(0);
  const unexplained: string[] = [];
  for (const file of files) {
    // Metro writes one module a line.
    for (const module of readFileSync(join(bundleDir, file), 'utf8').split('\n__d(')) {
      const found = module.match(hazards);
      if (found && !knownLibraryModules.some((marker) => module.includes(marker))) {
        unexplained.push(`${file}: ${found.join(', ')} in ${module.slice(0, 160)}`);
      }
    }
  }
  expect(unexplained).toEqual([]);
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

test("the app's own code uses none of those ways", () => {
  const offending = ['main.ts', ...sourceFiles('src')].filter(
    (file) => readFileSync(file, 'utf8').search(hazards) >= 0,
  );
  expect(offending).toEqual([]);
});
