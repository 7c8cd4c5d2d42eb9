import type { Locator } from 'playwright-core';
import type { phonePage } from './phone';
import type { probeRecord } from './probe';

export interface tapTiming {
  /** tap → the next frame after its handlers ran (Event Timing) */
  firstFrame: number;
  /** tap → the marked element painted (Element Timing), when one was awaited */
  painted?: number;
}

/** Event Timing leaves out events answered within 16 ms: such a tap counts as 16 ms. */
const UNREPORTED = 16;

function tapEvents(record: probeRecord, since: number) {
  return record.events.filter((event) => event.start >= since && /^(pointer|touch|click|mouse)/.test(event.name));
}

/**
 * Taps `target` and reads, from the page's own observers, when the next frame came and, with
 * `elementId`, when the element marked `elementtiming="<elementId>"` was painted.
 */
export async function timeTap(phone: phonePage, target: Locator, elementId?: string): Promise<tapTiming> {
  await target.scrollIntoViewIfNeeded();
  const since = await phone.now();
  await target.tap();
  if (elementId) {
    await phone.page.waitForFunction(
      ([id, after]) => window.__probe.elements.some((e) => e.id === id && e.renderTime > after),
      [elementId, since] as const,
      { polling: 50, timeout: 15_000 },
    );
  }
  // Event Timing entries arrive after the frame they measure; give them a few frames.
  await phone.page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const record = await phone.probe();
  const events = tapEvents(record, since);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(events));
  if (!events.length) return { firstFrame: UNREPORTED };
  const start = Math.min(...events.map((event) => event.start));
  const firstFrame = Math.max(...events.map((event) => event.start + event.duration)) - start;
  const element = record.elements.find((e) => e.id === elementId && e.renderTime > since);
  return { firstFrame, painted: element ? element.renderTime - start : undefined };
}
