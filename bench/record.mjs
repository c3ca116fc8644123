// Writes a run's table and goals into docs/performance.md between its markers, so that the
// docs change by one command rather than by pasting. A run alone writes only bench/results/.
// Usage: node bench/record.mjs bench/results/bench-….json [file]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { goals, summary, table } from './report.mjs';

const start = '<!-- bench:latest -->';
const end = '<!-- /bench:latest -->';
const docs = fileURLToPath(new URL('../docs/performance.md', import.meta.url));

export function recordRun(result, file = docs) {
  const { A, B } = result.runs;
  const [a, b] = [summary(A), summary(B)];
  const { viewport, dpr } = result.settings;
  const section = [
    start,
    '',
    `The latest recorded run: ${result.date.slice(0, 10)}, ${result.rounds} round(s), Chromium ${result.chromium},`,
    `${viewport.width}×${viewport.height} at DPR ${dpr}, touch. The spread columns give the lowest and highest round.`,
    '',
    table(a, b, result.rounds),
    '',
    '```text',
    goals(a, b, A, B),
    '```',
    '',
    end,
  ].join('\n');
  const page = readFileSync(file, 'utf8');
  const [from, to] = [page.indexOf(start), page.indexOf(end)];
  if (from < 0 || to < from) throw new Error(`${file} has no ${start} … ${end} section`);
  writeFileSync(file, page.slice(0, from) + section + page.slice(to + end.length));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    recordRun(JSON.parse(readFileSync(process.argv[2] ?? '', 'utf8')), process.argv[3]);
  } catch (error) {
    console.error(`bench: ${error.message}`);
    process.exit(1);
  }
}
