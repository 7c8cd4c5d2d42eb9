/**
 * Runs in the page before any of its scripts (an init script): keeps what the browser's own
 * performance observers report, so every timing is the page's, not the driving script's.
 */
export interface probeRecord {
  fcp?: number;
  lcp?: number;
  /** what the largest paint was, to tell which element to work on */
  lcpElement?: string;
  /** the largest burst of unexpected layout shifts (session windows of at most 5 s, gaps under 1 s) */
  cls: number;
  events: { name: string; start: number; duration: number; processingEnd: number }[];
  elements: { id: string; renderTime: number }[];
  resources: { url: string; responseEnd: number }[];
}

declare global {
  interface Window {
    __probe: probeRecord;
  }
}

export function installProbe(): void {
  const record: probeRecord = { cls: 0, events: [], elements: [], resources: [] };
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
  let windowValue = 0;
  let windowStart = 0;
  let lastShift = 0;
  watch('layout-shift', (entry) => {
    const shift = entry as PerformanceEntry & { value: number; hadRecentInput: boolean };
    if (shift.hadRecentInput) return;
    if (shift.startTime - lastShift > 1000 || shift.startTime - windowStart > 5000) {
      windowValue = 0;
      windowStart = shift.startTime;
    }
    windowValue += shift.value;
    lastShift = shift.startTime;
    record.cls = Math.max(record.cls, windowValue);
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
