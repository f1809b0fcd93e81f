import type { Page } from 'playwright-core';

/** What a page holds alive after a forced garbage collection. */
export type LiveCounts = {
  /** Image elements anywhere in the heap, in the document or not. */
  images: number;
  /** Of them, those in the document. */
  imagesInDocument: number;
  /** DOM nodes, attached or detached. */
  nodes: number;
  /** Event listeners on DOM nodes and windows. */
  listeners: number;
  /** The JS heap in use, in bytes. */
  heapUsed: number;
};

const GROUP = 'live-counts';

/**
 * Collects the page's garbage and counts what is left. An element kept only by a script (an image
 * loaded and never let go) is counted as well as one on the page.
 */
export async function liveCounts(page: Page): Promise<LiveCounts> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    // Twice: what the first collection frees can free more (listeners of a dropped node).
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { result: prototype } = await cdp.send('Runtime.evaluate', {
      expression: 'HTMLImageElement.prototype',
      objectGroup: GROUP,
    });
    const { objects } = await cdp.send('Runtime.queryObjects', {
      prototypeObjectId: prototype.objectId!,
      objectGroup: GROUP,
    });
    const { result: images } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function () { return this.length; }',
      returnByValue: true,
    });
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const imagesInDocument = await page.evaluate(() => document.images.length);
    return {
      images: images.value as number,
      imagesInDocument,
      nodes,
      listeners: jsEventListeners,
      heapUsed: usedSize,
    };
  } finally {
    await cdp.detach();
  }
}
