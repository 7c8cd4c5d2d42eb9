/**
 * Runs in the page before any of its scripts (an init script): keeps what the browser's own
 * performance observers report, so every timing is the page's, not the driving script's.
 */
export interface probeRecord {
  fcp?: number;
  lcp?: number;
  /** what the largest paint was, to tell which element to work on */
  lcpElement?: string;
  /** every layout shift of the first 5 s of the page, up to the user's first input */
  cls: number;
  /** when the user touched or typed, in order */
  inputs: number[];
  events: { name: string; start: number; duration: number; processingEnd: number }[];
  elements: { id: string; renderTime: number }[];
  resources: { url: string; responseEnd: number }[];
}

declare global {
  interface Window {
    __probe: probeRecord;
  }
}

/** How long after the start of a page its layout shifts count. */
export const CLS_SPAN = 5000;

/** Sent to the page as its source text, so it takes what it needs from outside as arguments. */
export function installProbe(clsSpan: number): void {
  const record: probeRecord = { cls: 0, inputs: [], events: [], elements: [], resources: [] };
  window.__probe = record;
  const watch = (type: string, take: (entry: PerformanceEntry) => void, extra: object = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra });
    } catch {
      // an entry type this browser does not know
    }
  };
  watch('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') record.fcp = entry.startTime;
  });
  watch('largest-contentful-paint', (entry) => {
    const largest = entry as PerformanceEntry & { element: Element | null; url: string; size: number };
    record.lcp = entry.startTime;
    const element = largest.element;
    record.lcpElement = `${element?.tagName.toLowerCase() ?? '?'}.${element?.className ?? ''} ${largest.url} ${largest.size}`;
  });
  // Chromium flags early load shifts as following input under touch emulation, so its flag is not
  // trusted: a shift counts unless a real input of the user came before it.
  for (const type of ['pointerdown', 'touchstart', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        if (event.isTrusted) record.inputs.push(event.timeStamp);
      },
      { capture: true, passive: true },
    );
  }
  watch('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number };
    if (shift.startTime > clsSpan) return;
    if (record.inputs.length && shift.startTime >= record.inputs[0]) return;
    record.cls += shift.value;
  });
  const takeEvent = (entry: PerformanceEntry) => {
    const timing = entry as PerformanceEventTiming;
    record.events.push({
      name: timing.name,
      start: timing.startTime,
      duration: timing.duration,
      processingEnd: timing.processingEnd,
    });
  };
  watch('event', takeEvent, { durationThreshold: 16 });
  watch('first-input', takeEvent);
  watch('element', (entry) => {
    const element = entry as PerformanceEntry & { identifier: string; renderTime: number; loadTime: number };
    record.elements.push({ id: element.identifier, renderTime: element.renderTime || element.loadTime });
  });
  watch('resource', (entry) => {
    record.resources.push({ url: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd });
  });
}
