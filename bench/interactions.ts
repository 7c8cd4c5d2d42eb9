import type { Locator } from 'playwright-core';
import type { phonePage } from './phone';
import type { probeRecord } from './probe';

export interface tapTiming {
  /** tap → the next frame after its handlers ran (Event Timing) */
  firstFrame: number;
  /** tap → what it leads to painted, when that was awaited */
  painted?: number;
}

/** Event Timing leaves out events answered within 16 ms: such a tap counts as 16 ms. */
const UNREPORTED = 16;

function tapEvents(record: probeRecord, since: number) {
  return record.events.filter((event) => event.start >= since && /^(pointer|touch|click|mouse)/.test(event.name));
}

/** What a tap waits for: an element marked `elementtiming="<id>"` painted, or a page shown. */
export type tapOutcome = { elementId: string } | { shown: string; gone?: string };

/**
 * Watches, from before the tap, for `shown` to be in the page and visible and `gone` (when given)
 * to have left it; resolves with the end of the first frame that draws that, the page's clock.
 */
function watchShown([shown, gone]: readonly [string, string | undefined]) {
  const done = () => {
    const element = document.querySelector(shown);
    return element && getComputedStyle(element).visibility === 'visible' && !(gone && document.querySelector(gone));
  };
  window.__shownAt = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!done()) return;
      observer.disconnect();
      // After this frame's style, layout and paint: the next task.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

declare global {
  interface Window {
    __shownAt?: Promise<number>;
  }
}

async function paintedAt(phone: phonePage, outcome: tapOutcome, since: number): Promise<number> {
  if ('shown' in outcome) return phone.page.evaluate(() => window.__shownAt!);
  await phone.page.waitForFunction(
    ([id, after]) => window.__probe.elements.some((e) => e.id === id && e.renderTime > after),
    [outcome.elementId, since] as const,
    { polling: 50, timeout: 15_000 },
  );
  const record = await phone.probe();
  return record.elements.find((e) => e.id === outcome.elementId && e.renderTime > since)!.renderTime;
}

/**
 * Taps `target` and reads, from the page's own observers, when the next frame came and, with
 * `outcome`, when what the tap leads to was painted.
 */
export async function timeTap(phone: phonePage, target: Locator, outcome?: tapOutcome): Promise<tapTiming> {
  await target.scrollIntoViewIfNeeded();
  const since = await phone.now();
  if (outcome && 'shown' in outcome) {
    // tsx keeps function names with a helper the page does not have.
    const args = JSON.stringify([outcome.shown, outcome.gone]);
    await phone.page.evaluate(`var __name = (f) => f; (${watchShown.toString()})(${args});`);
  }
  await target.tap();
  const painted = outcome && (await paintedAt(phone, outcome, since));
  // Event Timing entries arrive after the frame they measure; give them a few frames.
  await phone.page.evaluate(() => new Promise((done) => setTimeout(done, 300)));
  const record = await phone.probe();
  const events = tapEvents(record, since);
  if (process.env.BENCH_VERBOSE) console.log(JSON.stringify(events));
  const touched = record.inputs.find((time) => time >= since);
  const start = events.length ? Math.min(...events.map((event) => event.start)) : touched;
  const firstFrame = events.length
    ? Math.max(...events.map((event) => event.start + event.duration)) - start!
    : UNREPORTED;
  return { firstFrame, painted: painted === undefined || start === undefined ? undefined : painted - start };
}
