// Lighthouse's mobile run of a site, in its own headless Chromium kept on loopback.
import { chromiumPath, loopbackOnlyArgs } from '../scripts/chromium.mjs';

import { BenchError, noteRequest, withTimeout } from './browser.mjs';

export async function lighthouseRun(target) {
  const [{ default: lighthouse }, chromeLauncher] = await Promise.all([
    import('lighthouse'),
    import('chrome-launcher'),
  ]);
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...loopbackOnlyArgs],
    logLevel: 'silent',
  });
  try {
    const runner = await withTimeout(
      lighthouse(target.url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      }),
      180_000,
      `Lighthouse on ${target.name}`,
    );
    const lhr = runner?.lhr;
    if (!lhr) throw new BenchError(`Lighthouse on ${target.name} gave no report`);
    const requests = lhr.audits['network-requests']?.details?.items?.map((item) => item.url) ?? [];
    for (const url of requests) noteRequest(`${target.key} Lighthouse`, url);
    const score = (id) => {
      const s = lhr.categories[id]?.score;
      return typeof s === 'number' ? Math.round(s * 100) : null;
    };
    const audit = (id) => lhr.audits[id]?.numericValue ?? null;
    const failing = (id) =>
      (lhr.categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0)
        .map((ref) => lhr.audits[ref.id])
        .filter((a) => a && typeof a.score === 'number' && a.score < 1)
        .map((a) => `${a.id} (${Math.round(a.score * 100)})`);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      fcp: audit('first-contentful-paint'),
      errored: Object.values(lhr.audits)
        .filter((a) => a.scoreDisplayMode === 'error')
        .map((a) => `${a.id}: ${a.errorMessage ?? 'error'}`),
      runtimeError: lhr.runtimeError?.message ?? null,
      warnings: lhr.runWarnings ?? [],
      failing: {
        performance: failing('performance'),
        accessibility: failing('accessibility'),
        bestPractices: failing('best-practices'),
      },
      requests: requests.length,
      consoleErrors: (lhr.audits['errors-in-console']?.details?.items ?? []).map(
        (item) => `${item.source ?? ''}: ${item.description ?? ''}`,
      ),
    };
  } finally {
    chrome.kill();
  }
}
