// Keystrokes into the search field: from the key's arrival in the page to the first painted frame
// whose grid shows the matching cards.
import { BenchError, openPage } from './browser.mjs';
import { median, percentile } from './stats.mjs';

// The search rule, written once more here so the bench knows what each edit must show.
const shows = (catalogue, text) =>
  catalogue
    .filter(
      (w) =>
        text === '' ||
        w.name.toLowerCase() === text.toLowerCase() ||
        w.tags.includes(text.toLowerCase()),
    )
    .map((w) => w.name);

function editSeries(catalogue) {
  const edits = [];
  let text = '';
  const typeWord = (word) => {
    for (const ch of word) edits.push({ how: 'type', key: ch, text: (text += ch) });
    while (text) edits.push({ how: 'key', key: 'Backspace', text: (text = text.slice(0, -1)) });
  };
  const paste = (value) => edits.push({ how: 'paste', value, text: (text = value) });
  const clear = () => edits.push({ how: 'clear', text: (text = '') });
  typeWord('long range');
  for (const [first, second] of [
    ['AK', 'rare'],
    ['desert eagle', 'DESERT EAGLE'],
    ['high damage', 'melee'],
    ['М60', 'Ak'],
    ['mid range', 'fast'],
    ['close range', 'long range'],
  ]) {
    paste(first);
    paste(second);
    clear();
  }
  typeWord('rare');
  typeWord('ak');
  for (const edit of edits) edit.expected = shows(catalogue, edit.text);
  if (edits.length < 50) throw new Error(`only ${edits.length} edits`);
  return edits;
}

export async function keystrokes(target, catalogue, cpu) {
  const { context, page, requests, worker } = await openPage(target, catalogue, {
    cpu,
    what: `keystrokes at ${cpu}× CPU`,
    steady: true,
  });
  try {
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.click();
    const times = [];
    const queued = [];
    for (const edit of editSeries(catalogue)) {
      if (edit.how === 'paste' || edit.how === 'clear') {
        await field.evaluate((el) => el.select());
      }
      await page.evaluate((expected) => window.__bench.armEdit(expected), edit.expected);
      if (edit.how === 'type') await page.keyboard.type(edit.key);
      else if (edit.how === 'paste') await page.keyboard.insertText(edit.value);
      else await page.keyboard.press('Backspace');
      const result = await page.evaluate(() => window.__bench.collect());
      const value = await field.inputValue();
      if (result.timedOut) {
        const shown = await page.evaluate(() => window.__bench.shownNames());
        throw new BenchError(
          `${target.name}: after the search text became ${JSON.stringify(edit.text)} (field holds ${JSON.stringify(value)}) the grid never showed the ${edit.expected.length} matching cards; it shows ${shown.length}: ${shown.slice(0, 6).join(', ')}`,
        );
      }
      times.push(result.end - result.start);
      queued.push(result.queued);
      await page.evaluate(() => window.__bench.settle(150, 3000));
    }
    return {
      median: median(times),
      p95: percentile(times, 95),
      max: Math.max(...times),
      // Of each, the time the key waited for the main thread before the page saw it.
      queuedMedian: median(queued),
      times,
      serviceWorker: worker,
      requests,
    };
  } finally {
    await context.close();
  }
}
