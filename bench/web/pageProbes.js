/**
 * Runs in the page before its bundle (Playwright's addInitScript) and keeps its findings on
 * `window.__bench`, which the benchmark and the browser test of one commit per tap
 * (e2e/frames.e2e.ts) read. Plain browser JavaScript read as text, so that no TypeScript tooling
 * rewrites it before it reaches the page.
 *
 * - Commits, through each renderer's developer-tools hook: the app renders with Preact, which hands
 *   its options to `__PREACT_DEVTOOLS__.attachPreact`, and the blank app with React, which hands
 *   every commit to `__REACT_DEVTOOLS_GLOBAL_HOOK__.onCommitFiberRoot`. For each commit the probe
 *   counts the components that rendered in it and tells whether it only touched the banner.
 * - Start-up: layout shifts, long tasks, and a per-frame signature of the sum grid (the boxes of its
 *   buttons and the font sizes of their labels), to find the first frame of its final state.
 * - Taps: for each input event, the time from its timestamp to the end of the next frame, and the
 *   browser's event timing entries.
 */
(() => {
  const bench = {
    commits: [],
    layoutShift: 0,
    longTasks: [],
    /** Set from outside before a tap: the element that holds the banner's view. */
    bannerBox: null,
    /** Selector of the elements whose boxes and fonts make up the watched screen; "stop" ends the watch. */
    watch: window.__benchWatch ?? null,
    frames: [],
    inputs: [],
    eventTimings: [],
  };
  window.__bench = bench;

  // Component fibers: function, class, forward-ref, memo and simple memo components.
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  const HOST_COMPONENT = 5;
  const PERFORMED_WORK = 1;

  const isComponent = (fiber) => COMPONENT_TAGS.has(fiber.tag);

  function countComponents(fiber) {
    let count = 0;
    for (let child = fiber.child; child !== null; child = child.sibling) {
      count += (isComponent(child) ? 1 : 0) + countComponents(child);
    }
    return count;
  }

  /** The DOM node that stands for a fiber: its first host descendant, else its nearest host ancestor. */
  function hostNodeOf(fiber) {
    const stack = [fiber.child];
    while (stack.length > 0) {
      const node = stack.pop();
      if (node === null || node === undefined) continue;
      if (node.tag === HOST_COMPONENT) return node.stateNode;
      stack.push(node.sibling, node.child);
    }
    for (let parent = fiber.return; parent !== null; parent = parent.return) {
      if (parent.tag === HOST_COMPONENT) return parent.stateNode;
    }
    return null;
  }

  /**
   * Walks the committed tree the way the developer tools do: a fiber without an alternate mounted
   * in this commit, a component fiber flagged PerformedWork rendered in it, and a fiber whose child
   * list is the same object as its alternate's was skipped by React, subtree and all (its flags are
   * left over from an older commit, so it must not be read).
   */
  function renderedIn(fiber, found) {
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const previous = child.alternate;
      if (previous === null) {
        const count = (isComponent(child) ? 1 : 0) + countComponents(child);
        if (count > 0) {
          found.count += count;
          found.roots.push(child);
        }
        continue;
      }
      const rendered = isComponent(child) && (child.flags & PERFORMED_WORK) !== 0;
      if (rendered) {
        found.count += 1;
        found.roots.push(child);
        const below = { count: 0, roots: [] };
        if (child.child !== previous.child) renderedIn(child, below);
        found.count += below.count;
      } else if (child.child !== previous.child) {
        renderedIn(child, found);
      }
    }
  }

  /** Notes a commit that rendered `components` components, drawn at `nodes` (the DOM nodes of their subtrees). */
  function noteCommit(components, nodes) {
    const box = bench.bannerBox;
    const bannerOnly = box !== null && nodes.length > 0 && nodes.every((node) => node !== null && box.contains(node));
    bench.commits.push({ time: performance.now(), components, bannerOnly });
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_rendererId, root) {
      const found = { count: 0, roots: [] };
      renderedIn(root.current, found);
      noteCommit(found.count, found.roots.map(hostNodeOf));
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    checkDCE() {},
  };

  /**
   * Preact's options under their minified names, which its own developer tools use too: `__r` is
   * called as each component renders, with its virtual node, and `__c` at the end of each commit.
   * A node's `__e` is its first DOM node once drawn (none for a component that draws nothing, which
   * stands where its parent `__` does). A memo is a wrapper (its `type` the memoised component)
   * that renders the memoised component as its child; React counts the two as one component.
   */
  function domNodeOf(vnode) {
    for (let node = vnode; node !== null && node !== undefined; node = node.__) if (node.__e) return node.__e;
    return null;
  }

  window.__PREACT_DEVTOOLS__ = {
    attachPreact(_version, options) {
      let rendered = [];
      const { __r: render, __c: commit } = options;
      options.__r = (vnode) => {
        if (typeof vnode.type.type !== 'function') rendered.push(vnode);
        render?.(vnode);
      };
      options.__c = (root, queue) => {
        const vnodes = rendered;
        rendered = [];
        noteCommit(vnodes.length, vnodes.map(domNodeOf));
        commit?.(root, queue);
      };
    },
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) bench.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The browser's own measure of input to next paint, in steps of 8 ms, for events of 16 ms or more.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) bench.eventTimings.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  /** Runs `then` after the next frame has been drawn: a message posted from the frame's callback. */
  function afterNextFrame(then) {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then();
      channel.port2.postMessage(null);
    });
  }

  /** Whether a person can see the element: its opacity through its ancestors, and its visibility. */
  function visibleLook(element) {
    let opacity = 1;
    for (let node = element; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    return `${opacity.toFixed(2)},${getComputedStyle(element).visibility}`;
  }

  /** Whether the label is drawn in its own face yet, rather than in a fallback while the face loads. */
  function faceReady(style) {
    try {
      return document.fonts.check(`${style.fontSize} ${style.fontFamily}`);
    } catch {
      return false;
    }
  }

  /**
   * The boxes of the watched elements and the font size of each one's label (its innermost first
   * element), with how visible the last one is and whether its face has loaded, so that a screen
   * drawn at its final sizes but still hidden or in a fallback face is not yet final.
   */
  function signature() {
    const parts = [];
    let last = null;
    for (const element of document.querySelectorAll(bench.watch)) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let label = element;
      while (label.firstElementChild !== null) label = label.firstElementChild;
      parts.push(
        `${box.x.toFixed(1)},${box.y.toFixed(1)},${box.width.toFixed(1)},${box.height.toFixed(1)},${getComputedStyle(label).fontSize}`,
      );
      last = label;
    }
    if (last === null) return '';
    return `${parts.join(';')}|${visibleLook(last)},${faceReady(getComputedStyle(last))}`;
  }

  /**
   * Each frame notes the watched screen's signature with the time its drawing began. It reads the
   * boxes at the start of the frame, in its animation callback: what the page holds then is what
   * the frame draws. Read after the frame, a task that ran in between (such as a React commit)
   * would be credited to a frame that never showed it. The callback's own timestamp will not do
   * either: it is the time the frame was due, which comes long before a frame that a busy page held
   * back.
   */
  function watchFrames() {
    if (bench.watch === 'stop') return;
    requestAnimationFrame(() => {
      if (bench.watch !== null && bench.watch !== 'stop') {
        const current = signature();
        const last = bench.frames[bench.frames.length - 1];
        if (last === undefined || last.signature !== current) bench.frames.push({ time: performance.now(), signature: current });
      }
      watchFrames();
    });
  }
  watchFrames();

  // Capture listeners see every event of a tap before the app's own handlers do.
  for (const type of ['pointerdown', 'pointerup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        const record = { type, start: event.timeStamp, end: null };
        bench.inputs.push(record);
        afterNextFrame(() => {
          record.end = performance.now();
        });
      },
      true,
    );
  }

  /** Resolves once nothing has committed and the watched screen has not changed for `quietMs`. */
  bench.settled = (quietMs, timeoutMs) =>
    new Promise((resolve) => {
      const started = performance.now();
      const check = () => {
        const now = performance.now();
        const lastCommit = bench.commits.length > 0 ? bench.commits[bench.commits.length - 1].time : 0;
        const lastFrame = bench.frames.length > 0 ? bench.frames[bench.frames.length - 1].time : 0;
        const pending = bench.inputs.some((input) => input.end === null);
        const quiet = !pending && now - Math.max(lastCommit, lastFrame, started) >= quietMs;
        if (quiet || now - started >= timeoutMs) resolve(quiet);
        else afterNextFrame(check);
      };
      afterNextFrame(check);
    });
})();
