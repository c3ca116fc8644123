// What the page keeps after garbage collection, at start and after pages opened and closed from
// inside the page. The leak figure is the elements still alive, on the page or detached from it:
// a closed page that stays reachable keeps all of its elements. The heap is information, since it
// also holds the code V8 compiles as it warms up.
import { BenchError, openPage } from './browser.mjs';

export const cycles = 200;

async function collectGarbage(cdp) {
  // Twice, so objects freed by the first pass's finalisers go too.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

async function heap(cdp) {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// A snapshot tells compiled code apart from the objects a leak would pile up.
async function heapBreakdown(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let total = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    total += nodes[i + sizeAt];
    if (typeNames[nodes[i + typeAt]] === 'code') code += nodes[i + sizeAt];
  }
  return { total, code, objects: total - code };
}

// The elements alive: those on the page, as the document counts them, and those detached from it
// that scripts can still reach, found by their prototype (the prototypes of the element classes
// are found too, and left out). The driver's handles to them are let go at once. Counting the
// page's own elements through their prototype would also count the ones a script has merely
// touched since, as an element gets its script object only then. Blink's count of live nodes,
// text nodes among them, is kept beside it.
async function liveElements(cdp) {
  await collectGarbage(cdp);
  const objectGroup = 'bench-elements';
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', {
      expression: 'Element.prototype',
      objectGroup,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId,
      objectGroup,
    });
    const { result, exceptionDetails } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId,
      functionDeclaration: `function () {
        const elements = this.filter((o) => !Object.prototype.hasOwnProperty.call(o, 'constructor'));
        return {
          onPage: document.getElementsByTagName('*').length,
          detached: elements.filter((el) => !el.isConnected).length,
        };
      }`,
      returnByValue: true,
      objectGroup,
    });
    if (exceptionDetails) {
      throw new BenchError(`counting elements failed: ${exceptionDetails.exception?.description}`);
    }
    const { onPage, detached } = result.value;
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    return { all: onPage + detached, onPage, detached, blinkNodes: nodes };
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  }
}

export async function memory(target, catalogue, withCycles) {
  const { context, page, cdp } = await openPage(target, catalogue, {
    what: 'memory',
    steady: true,
  });
  try {
    await cdp.send('HeapProfiler.enable');
    await page.evaluate(() => window.__bench.stopObserving());
    const heapAt = { start: await heap(cdp) };
    const elements = { start: await liveElements(cdp) };
    if (!withCycles) return { heap: heapAt, elements };
    const names = catalogue.slice(0, 6).map((w) => w.name);
    const run = async (count, from) => {
      const failed = await page.evaluate(
        ([list, n, start]) => window.__bench.cycles(list, n, start),
        [names, count, from],
      );
      if (failed) throw new BenchError(`${target.name}: ${failed} within 15 s`);
      await page.evaluate(() => window.__bench.settle(300));
    };
    await run(1, 0);
    heapAt.afterFirst = await heap(cdp);
    const firstSnapshot = await heapBreakdown(cdp);
    elements.afterFirst = await liveElements(cdp);
    await run(cycles - 1, 1);
    heapAt.afterCycles = await heap(cdp);
    const cyclesSnapshot = await heapBreakdown(cdp);
    elements.afterCycles = await liveElements(cdp);
    return {
      heap: {
        ...heapAt,
        growth: heapAt.afterCycles / heapAt.afterFirst - 1,
        objectGrowth: cyclesSnapshot.objects / firstSnapshot.objects - 1,
        firstSnapshot,
        cyclesSnapshot,
      },
      elements: { ...elements, growth: elements.afterCycles.all - elements.afterFirst.all },
    };
  } finally {
    await context.close();
  }
}
