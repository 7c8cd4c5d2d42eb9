import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Hit testing, as a finger meets the screen. `elementFromPoint` skips what has `pointer-events:
 * none`, so while it is asked every element takes events: the answer then follows paint order,
 * and a picture drawn over text is found even when it lets taps through.
 */

/** Decorations a page draws behind its content on purpose: covered is how they are meant. */
const BACKDROPS = ['.g-navbar__picture', '[class*="backdrop"]'];

/** Pictures that carry a control of their own at their centre. */
const CENTRE_CONTROLS: Record<string, string> = { '.lucky-wheel__canvas': '.lucky-wheel__start' };

/**
 * What of `root` is not the topmost thing at the centre of its visible part: "text" under "what
 * covers it". Each text and picture is looked at where the page shows it on arrival, or, out of
 * sight or under something fixed over the page (a bar, a floating button), scrolled to the middle
 * of its scrolling boxes, as far as they go.
 */
export async function coveredIn(root: Locator): Promise<string[]> {
  return root.evaluate(
    (rootElement, { backdrops, centreControls }) => {
      const ALL_TAKE_EVENTS = document.createElement('style');
      ALL_TAKE_EVENTS.textContent = '* { pointer-events: auto !important; }';

      const describe = (element: Element | null) => {
        if (!element) return 'nothing (off screen)';
        const classes = [...element.classList].slice(0, 2).join('.');
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24);
        return `<${element.tagName.toLowerCase()}${classes ? '.' + classes : ''}>${text ? ` "${text}"` : ''}`;
      };

      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      /** Brings the box to the middle of each box that a user can scroll, as a finger would. */
      function centre(element: Element, box: () => DOMRect) {
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          const frame = parent.getBoundingClientRect();
          const rect = box();
          if (scrolls(style.overflowY) && parent.scrollHeight > parent.clientHeight) {
            parent.scrollTop += rect.top + rect.height / 2 - (frame.top + parent.clientHeight / 2);
          }
          if (scrolls(style.overflowX) && parent.scrollWidth > parent.clientWidth) {
            parent.scrollLeft += rect.left + rect.width / 2 - (frame.left + parent.clientWidth / 2);
          }
        }
      }

      /** Whether nothing of the box is cut off by its clipping ancestors or the screen's edges. */
      function wholeInSight(element: Element, rect: DOMRect, ownBox: boolean) {
        const part = visiblePart(element, rect, ownBox);
        return (
          !!part &&
          Math.abs(part.x - (rect.left + rect.right) / 2) < 1 &&
          Math.abs(part.y - (rect.top + rect.bottom) / 2) < 1 &&
          part.width >= rect.width - 1 &&
          part.height >= rect.height - 1
        );
      }

      /** The part of a box its clipping ancestors and the screen let show, or null. */
      function visiblePart(element: Element, rect: DOMRect, ownBox = false) {
        let { left, top, right, bottom } = rect;
        // a line of text is clipped by its own element too (a folded paragraph hides its last lines)
        for (let parent = ownBox ? element : element.parentElement; parent; parent = parent.parentElement) {
          const style = getComputedStyle(parent);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const frame = parent.getBoundingClientRect();
          if (style.overflowX !== 'visible') [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)];
          if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)];
        }
        [left, right] = [Math.max(left, 0), Math.min(right, innerWidth)];
        [top, bottom] = [Math.max(top, 0), Math.min(bottom, innerHeight)];
        const [width, height] = [right - left, bottom - top];
        return width >= 1 && height >= 1 ? { x: (left + right) / 2, y: (top + bottom) / 2, width, height } : null;
      }

      const shows = (element: Element) =>
        !backdrops.some((selector) => element.closest(selector)) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true });

      // a text is looked at line by line, at the middle and both ends of each line
      const targets: { element: Element; box: () => DOMRect; line?: boolean }[] = [];
      const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!element || !node.textContent?.trim() || element.closest('svg, style, script') || !shows(element)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = () => [...range.getClientRects()].filter((r) => r.width && r.height);
        lines().forEach((_, index) =>
          targets.push({ element, box: () => lines()[index] ?? new DOMRect(), line: true }),
        );
      }
      for (const element of rootElement.querySelectorAll('img, canvas, svg:not(svg svg), input, textarea')) {
        if (shows(element)) targets.push({ element, box: () => element.getBoundingClientRect() });
      }

      /** What covers the target where it is now: undefined when nothing does or it does not show. */
      function coverOf(element: Element, box: () => DOMRect, line = false): Element | null | undefined {
        const point = visiblePart(element, box(), line);
        if (!point) return undefined;
        const xs =
          line && point.width > 12
            ? [point.x, point.x - point.width / 2 + 3, point.x + point.width / 2 - 3]
            : [point.x];
        document.head.append(ALL_TAKE_EVENTS);
        const hits = xs.map((x) => document.elementFromPoint(x, point.y));
        ALL_TAKE_EVENTS.remove();
        const hit = hits.find((one) => !one || !(one.contains(element) || element.contains(one))) ?? hits[0];
        // an ancestor found there is the element's own box drawn over it (a button's ::before)
        if (hit && (hit.contains(element) || element.contains(hit))) return undefined;
        // a card's own opener is stretched over the card on purpose, an uploader's file input over its
        // face, and a picture may carry its own control at its centre (the wheel's start)
        const surface = hit?.closest('.card-open') ?? (hit?.matches('input[type=file]') ? hit : null);
        if (surface && (surface instanceof HTMLElement ? surface.offsetParent : null)?.contains(element))
          return undefined;
        if (
          hit &&
          Object.entries(centreControls).some(([picture, control]) => element.matches(picture) && hit.closest(control))
        )
          return undefined;
        return hit;
      }
      /** Fixed over the page (a bar, a floating button): content scrolls under it, so it is looked at scrolled clear. */
      const fixedOver = (cover: Element) => {
        for (let box: Element | null = cover; box; box = box.parentElement) {
          if (getComputedStyle(box).position === 'fixed') return !box.closest('.van-popup, .van-overlay');
        }
        return false;
      };

      const faults: string[] = [];
      // First as the page shows on arrival, each target where it is; then the rest, each brought to
      // the middle of its scrolling boxes as a finger would.
      const later: typeof targets = [];
      for (const target of targets) {
        if (!target.box().width) continue;
        // only what shows whole: a part at an edge is looked at scrolled into sight
        if (!wholeInSight(target.element, target.box(), !!target.line)) {
          later.push(target);
          continue;
        }
        const cover = coverOf(target.element, target.box, target.line);
        if (cover === undefined && visiblePart(target.element, target.box(), target.line)) continue;
        if (cover && !fixedOver(cover)) {
          faults.push(`${describe(target.element)} under ${describe(cover)}`);
          continue;
        }
        later.push(target);
      }
      for (const { element, box, line } of later) {
        centre(element, box);
        const cover = coverOf(element, box, line);
        if (cover !== undefined) faults.push(`${describe(element)} under ${describe(cover)}`);
      }
      return [...new Set(faults)];
    },
    { backdrops: BACKDROPS, centreControls: CENTRE_CONTROLS },
  );
}

/** Points of a dialog or sheet where something else is on top (corners inside its rounding left out). */
export async function pointsNotOwnedBy(dialog: Locator, step = 6): Promise<string[]> {
  return dialog.evaluate((element, step) => {
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.append(style);
    try {
      const rect = element.getBoundingClientRect();
      const corners = getComputedStyle(element);
      const radius = Math.max(
        ...[
          corners.borderTopLeftRadius,
          corners.borderTopRightRadius,
          corners.borderBottomLeftRadius,
          corners.borderBottomRightRadius,
        ].map((value) => parseFloat(value) || 0),
      );
      const faults = new Set<string>();
      const bottom = Math.min(rect.bottom, innerHeight);
      for (let y = rect.top + 1; y < bottom - 1; y += step) {
        for (let x = rect.left + 1; x < rect.right - 1; x += step) {
          const nearX = Math.min(x - rect.left, rect.right - x);
          const nearY = Math.min(y - rect.top, rect.bottom - y);
          if (nearX < radius && nearY < radius) continue;
          const hit = document.elementFromPoint(x, y);
          if (hit && element.contains(hit)) continue;
          faults.add(hit ? `<${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}>` : 'nothing');
        }
      }
      return [...faults];
    } finally {
      style.remove();
    }
  }, step);
}

/**
 * What is wrong with the open dialog or sheet: points of it where something else is on top, and
 * buttons that a finger cannot reach where they are drawn (a trial tap makes a finger's checks and
 * leaves the button's action undone).
 */
export async function dialogFaults(dialog: Locator): Promise<string[]> {
  await expect(dialog).toBeVisible();
  await settled(dialog.page());
  const faults = (await pointsNotOwnedBy(dialog)).map((what) => `covered by ${what}`);
  for (const button of await dialog.getByRole('button').all()) {
    if (!(await button.isVisible())) continue;
    await button.tap({ trial: true, timeout: 2000 }).catch(async () => {
      faults.push(
        `"${(await button.textContent())?.trim() || (await button.getAttribute('aria-label'))}" takes no tap`,
      );
    });
  }
  return faults;
}

/** Waits until nothing on the page moves: pages and pop-ups slide in. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
  await page.waitForFunction(
    () =>
      !document.querySelector(
        '.van-popup-slide-bottom-enter-active, .van-fade-enter-active, .van-dialog-bounce-enter-active, .van-popup-slide-bottom-leave-active, .van-fade-leave-active, .van-dialog-bounce-leave-active',
      ),
  );
}
