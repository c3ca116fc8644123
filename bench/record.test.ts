import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A saved run, as bench/results/ keeps it, reduced to the cold load's first paint.
const result = {
  date: '2026-12-21T20:00:00.000Z',
  chromium: '156.0',
  rounds: 2,
  settings: { viewport: { width: 400, height: 800 }, dpr: 2 },
  runs: {
    A: [{ fast: { fcp: 80 } }, { fast: { fcp: 96 } }],
    B: [{ fast: { fcp: 100 } }, { fast: { fcp: 120 } }],
  },
};

const dir = mkdtempSync(join(tmpdir(), 'record-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function record(page: string) {
  const [results, doc] = [join(dir, 'run.json'), join(dir, 'performance.md')];
  writeFileSync(results, JSON.stringify(result));
  writeFileSync(doc, page);
  const run = spawnSync(process.execPath, [join(__dirname, 'record.mjs'), results, doc], {
    encoding: 'utf8',
  });
  return { status: run.status, stderr: run.stderr, page: readFileSync(doc, 'utf8') };
}

it('replaces only the recorded section with the run’s table and goals', () => {
  const { status, page } = record(
    '# Speed\n\nBefore.\n\n<!-- bench:latest -->\nan older table\n<!-- /bench:latest -->\n\nAfter.\n',
  );
  expect(status).toBe(0);
  const [before, rest] = page.split('<!-- bench:latest -->\n');
  const [section, after] = rest!.split('<!-- /bench:latest -->');
  expect([before, after]).toEqual(['# Speed\n\nBefore.\n\n', '\n\nAfter.\n']);
  expect(section).not.toContain('an older table');
  expect(section).toMatch(/2026-12-21, 2 round\(s\), Chromium 156\.0,\s+400×800 at DPR 2/);
  expect(section).toMatch(
    /\| Cold load FCP, unthrottled \(ms\) +\| +88\.0 \| +80\.0–96\.0 \| +110 \|/,
  );
  expect(section).toContain('0 of 0 measured hold.');
});

it('records the docs as Prettier would write them', () => {
  const { status, page } = record('# Speed\n\n<!-- bench:latest -->\n<!-- /bench:latest -->\n');
  // A section left empty is clean to Prettier too, so the table must be there first.
  expect(status).toBe(0);
  expect(page).toMatch(/<!-- bench:latest -->\n[^]*\| Cold load FCP[^]*<!-- \/bench:latest -->/);
  const prettier = require.resolve('prettier/bin/prettier.cjs');
  const check = spawnSync(process.execPath, [prettier, '--check', join(dir, 'performance.md')], {
    encoding: 'utf8',
  });
  expect([check.status, check.stderr]).toEqual([0, '']);
});

it('refuses a page without the section', () => {
  const { status, stderr, page } = record('# Speed\n');
  expect([status, page]).toEqual([1, '# Speed\n']);
  expect(stderr).toContain('has no <!-- bench:latest --> … <!-- /bench:latest --> section');
});
