// Read in the page after the fact: when the first painted frame after a mark was shown, from the
// paint entries the browser keeps (Element Timing where the page asks for it, largest and first
// contentful paint otherwise), and what the start-up moved over the wire. Nothing of this runs
// in the page before the measurement ends. A script text, so that no build step reaches the page.

export interface PaintReading {
  /** The mark that ends the page's own work, from navigation start, ms. */
  mark: number | null;
  /** Presentation of the first frame painted after the mark, ms; null while there is none yet. */
  painted: number | null;
  /** The main-thread paint of that frame where the browser reports it, ms. */
  paintedMainThread: number | null;
  technique: string | null;
  /** Every mark the page set, by name (the first of each name), ms. */
  marks: Record<string, number>;
  bytes: { transfer: number; encoded: number; decoded: number; requests: number };
}

export const readPaintScript = (markName: string): string => `(async () => {
  const markName = ${JSON.stringify(markName)};
  const mark = performance.getEntriesByName(markName)[0];
  // Buffered entries arrive in the observer's first callback, a task after observe().
  const observed = (type) => new Promise((done) => {
    const list = [];
    let observer;
    try {
      observer = new PerformanceObserver((entries) => list.push(...entries.getEntries()));
      observer.observe({ type, buffered: true });
    } catch (error) {
      done([]);
      return;
    }
    setTimeout(() => { list.push(...observer.takeRecords()); observer.disconnect(); done(list); }, 50);
  });
  const candidates = [
    ...(await observed('element')),
    ...(await observed('largest-contentful-paint')),
    ...performance.getEntriesByType('paint').filter((e) => e.name === 'first-contentful-paint'),
  ].map((e) => ({
    technique: e.entryType === 'paint' ? e.name : e.entryType,
    at: e.presentationTime || e.renderTime || e.startTime,
    mainThread: typeof e.paintTime === 'number' && e.paintTime > 0 ? e.paintTime : null,
  }));
  let best = null;
  if (mark) for (const c of candidates) if (c.at >= mark.startTime && (!best || c.at < best.at)) best = c;
  const end = best ? best.at : Infinity;
  const bytes = { transfer: 0, encoded: 0, decoded: 0, requests: 0 };
  for (const e of [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]) {
    if (e.startTime > end) continue;
    bytes.transfer += e.transferSize || 0;
    bytes.encoded += e.encodedBodySize || 0;
    bytes.decoded += e.decodedBodySize || 0;
    bytes.requests += 1;
  }
  const marks = {};
  for (const e of performance.getEntriesByType('mark')) if (!(e.name in marks)) marks[e.name] = e.startTime;
  return { marks, mark: mark ? mark.startTime : null, painted: best ? best.at : null, paintedMainThread: best ? best.mainThread : null, technique: best ? best.technique : null, bytes };
})()`;
