/**
 * What the lists benchmark installs in the page before the app loads, as plain browser script:
 *  - a frame log: every `requestAnimationFrame` time and every Long Animation Frame entry
 *    between `startFrames()` and `stopFrames()`; with `sampleBlank`, each frame also checks
 *    three points of the scrolled list for empty room (a spacer or bare content where a row
 *    should be);
 *  - `settle()`, which resolves once the main thread has been idle twice in a row;
 *  - key-to-paint times: from a key's `keydown` to the end of the first frame after its
 *    `input` event (a task posted from that frame's `requestAnimationFrame`);
 *  - a React DevTools global hook, through which the app's renderer reports every commit; while
 *    `countRenders` is on, each commit is walked as DevTools does (a fiber rendered when it did
 *    work in this commit; an untouched subtree is skipped) and the renders are counted: of rows
 *    (components whose first element has a test id with the given prefix), of everything, and
 *    of components inside the element with a given test id.
 * The page reaches all of it as `window.__listBench`.
 */
export const LIST_PROBES_SCRIPT = String.raw`(() => {
  const FUNCTION_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;
  const bench = {
    frames: [],
    loafs: [],
    blankFrames: 0,
    sampledFrames: 0,
    keystrokes: [],
    renders: { rows: 0, rowMounts: 0, all: 0, inside: 0, commits: 0 },
  };
  let running = false;
  let blankTarget = null;
  let counting = null;

  const isBlankAt = (scroller, x, y) => {
    const element = document.elementFromPoint(x, y);
    if (element === null) return true;
    if (!scroller.contains(element)) return false;
    if (element === scroller || element === scroller.firstElementChild) return true;
    return element.childElementCount === 0 && (element.textContent ?? '') === '' && element.tagName === 'DIV';
  };
  const onFrame = (time) => {
    if (!running) return;
    bench.frames.push(time);
    if (blankTarget !== null) {
      const box = blankTarget.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const blank = [0.15, 0.5, 0.85].some((f) => isBlankAt(blankTarget, x, box.top + box.height * f));
      bench.sampledFrames += 1;
      if (blank) bench.blankFrames += 1;
    }
    requestAnimationFrame(onFrame);
  };
  let loafObserver = null;
  bench.startFrames = (options = {}) => {
    bench.frames = [];
    bench.loafs = [];
    bench.blankFrames = 0;
    bench.sampledFrames = 0;
    blankTarget = options.sampleBlank ? document.querySelector(options.sampleBlank) : null;
    running = true;
    if (typeof PerformanceObserver !== 'undefined' &&
        (PerformanceObserver.supportedEntryTypes ?? []).includes('long-animation-frame')) {
      loafObserver = new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          bench.loafs.push({ duration: entry.duration, blocking: entry.blockingDuration ?? 0 });
      });
      loafObserver.observe({ type: 'long-animation-frame' });
    }
    requestAnimationFrame(onFrame);
  };
  bench.stopFrames = () => {
    running = false;
    if (loafObserver !== null) {
      for (const entry of loafObserver.takeRecords())
        bench.loafs.push({ duration: entry.duration, blocking: entry.blockingDuration ?? 0 });
      loafObserver.disconnect();
      loafObserver = null;
    }
    blankTarget = null;
    return {
      frames: bench.frames,
      loafs: bench.loafs,
      blankFrames: bench.blankFrames,
      sampledFrames: bench.sampledFrames,
    };
  };

  let keyDownAt = null;
  window.addEventListener('keydown', (event) => { keyDownAt = event.timeStamp; }, true);
  window.addEventListener('input', () => {
    const start = keyDownAt;
    if (start === null) return;
    keyDownAt = null;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => bench.keystrokes.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  }, true);
  bench.takeKeystrokes = () => bench.keystrokes.splice(0);
  // Resolves once the main thread has been idle twice in a row.
  bench.settle = () => new Promise((resolve) => {
    const idle = (left) =>
      requestIdleCallback(() => (left === 0 ? resolve() : idle(left - 1)), { timeout: 5000 });
    idle(1);
  });

  const firstHostTestId = (fiber) => {
    let node = fiber.child;
    while (node !== null && node.tag !== HOST_COMPONENT) node = node.child;
    return node === null ? undefined : node.memoizedProps?.['data-testid'];
  };
  const isInside = (fiber, testId) => {
    for (let node = fiber; node !== null; node = node.return)
      if (node.tag === HOST_COMPONENT && node.memoizedProps?.['data-testid'] === testId) return true;
    return false;
  };
  const noteRender = (fiber, isMount, rowsSeen) => {
    if (!FUNCTION_TAGS.has(fiber.tag)) return;
    bench.renders.all += 1;
    if (counting.insideTestId !== undefined && isInside(fiber, counting.insideTestId))
      bench.renders.inside += 1;
    const testId = firstHostTestId(fiber);
    if (typeof testId !== 'string' || !testId.startsWith(counting.rowPrefix) || rowsSeen.has(testId))
      return;
    rowsSeen.add(testId);
    if (isMount) bench.renders.rowMounts += 1;
    else bench.renders.rows += 1;
  };
  const walkMounted = (fiber, rowsSeen) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      noteRender(node, true, rowsSeen);
      if (node.child !== null) walkMounted(node.child, rowsSeen);
    }
  };
  const walkUpdated = (next, rowsSeen) => {
    const previous = next.alternate;
    if (previous === null) {
      noteRender(next, true, rowsSeen);
      if (next.child !== null) walkMounted(next.child, rowsSeen);
      return;
    }
    if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) noteRender(next, false, rowsSeen);
    if (next.child === previous.child) return;
    for (let child = next.child; child !== null; child = child.sibling) walkUpdated(child, rowsSeen);
  };
  bench.countRenders = (options) => {
    counting = options;
    bench.renders = { rows: 0, rowMounts: 0, all: 0, inside: 0, commits: 0 };
  };
  bench.takeRenders = () => {
    const taken = bench.renders;
    bench.renders = { rows: 0, rowMounts: 0, all: 0, inside: 0, commits: 0 };
    return taken;
  };
  bench.stopCounting = () => { counting = null; };

  let rendererCount = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    checkDCE() {},
    inject(renderer) {
      rendererCount += 1;
      this.renderers.set(rendererCount, renderer);
      return rendererCount;
    },
    onCommitFiberRoot(_id, root) {
      if (counting === null) return;
      bench.renders.commits += 1;
      walkUpdated(root.current, new Set());
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
  };
  window.__listBench = bench;
})();`;
