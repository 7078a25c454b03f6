// Runs in the page before any of its scripts: records paints, shifts, long tasks and the frames in
// which the splash picture, the tab shell and the home screen's sections first showed.
// Every time is on the page's own clock (ms since navigation began).
export function benchProbe() {
  const bench = { shifts: [], longTasks: [], events: [], lcp: null };
  window.quillmereBench = bench;
  const describe = (element) => {
    if (!element) return 'none';
    const testId = element.dataset?.testid ? `[data-testid=${element.dataset.testid}]` : '';
    const text = (element.textContent ?? '').trim().slice(0, 16);
    return `${element.tagName.toLowerCase()}${testId}${text ? ` "${text}"` : ''}`;
  };
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // An entry type that this engine lacks leaves its figure empty.
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    bench.lcp = { time: entry.startTime, element: describe(entry.element) };
  });
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.shifts.push([entry.startTime, entry.value]);
  });
  observe('longtask', (entry) => bench.longTasks.push([entry.startTime, entry.duration]));
  try {
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => bench.events.push([entry.name, entry.startTime, entry.duration])),
    ).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  } catch {
    // As above.
  }

  const headings = ['最新课程', '培训项目·微专业'];
  const frame = (time) => {
    const splash = document.querySelector('img[src*="splash"]');
    if (bench.splashPaint === undefined && splash?.complete && splash.naturalWidth > 0)
      bench.splashPaint = time;
    const shell = document.querySelector('[data-page="/home"]');
    if (shell) {
      bench.shellMounted ??= time;
      if (bench.tabsShown === undefined) {
        const tab = Array.from(shell.querySelectorAll('button')).find((b) => b.textContent === '首页');
        const box = tab?.getBoundingClientRect();
        if (box && box.height > 0 && box.top < innerHeight) bench.tabsShown = time;
      }
      if (bench.firstSection === undefined && shell.querySelector('[data-testid="banner-area"]')) {
        bench.firstSection = time;
      }
      if (bench.homeShown === undefined && bench.firstSection !== undefined) {
        const shown = Array.from(shell.querySelectorAll('h2'), (heading) => heading.textContent);
        if (headings.every((heading) => shown.includes(heading))) bench.homeShown = time;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
