import { MOST_SEATS, type chosenSeat, type seatCell, type seatMessage } from '../../src/api/seat';

/** The rules of the seat web page, apart from its drawing: choice, sums, zoom and gestures. */

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;
/** A finger that moved further than this (px) drags the map; less is a tap. */
export const TAP_SLOP = 8;

export type choice = { chosen: string[] } | { refused: string };

/**
 * The codes chosen after a tap on `seat`: a couple seat goes with its partner, in and out; a sold
 * or held seat cannot be taken; no more than four seats at once.
 */
export function toggleSeat(chosen: readonly string[], seat: seatCell, seats: readonly seatCell[]): choice {
  const pair = seat.partner ? seats.find((one) => one.SeatCode === seat.partner) : undefined;
  const codes = pair ? [seat.SeatCode, pair.SeatCode] : [seat.SeatCode];
  if (chosen.includes(seat.SeatCode)) return { chosen: chosen.filter((code) => !codes.includes(code)) };
  if (seat.state !== 0 || (pair && pair.state !== 0)) return { refused: '该座位不可选' };
  if (seat.partner && !pair) return { refused: '该座位不可选' };
  if (chosen.length + codes.length > MOST_SEATS) return { refused: `最多选择${MOST_SEATS}个座位` };
  return { chosen: [...chosen, ...codes] };
}

/** Seats the map no longer offers (sold since) leave the choice. */
export function stillFree(chosen: readonly string[], seats: readonly seatCell[]): string[] {
  return chosen.filter((code) => seats.some((seat) => seat.SeatCode === code && seat.state === 0));
}

export function chosenSeats(chosen: readonly string[], seats: readonly seatCell[]): seatCell[] {
  return chosen.flatMap((code) => seats.filter((seat) => seat.SeatCode === code));
}

/** The total in yuan, added in cents so that 35 + 35.5 is 70.5 exactly. */
export function totalOf(seats: readonly Pick<seatCell, 'Price'>[]): number {
  return seats.reduce((sum, seat) => sum + Math.round(Number(seat.Price) * 100), 0) / 100;
}

/** What "确认选座" posts to the app. */
export function seatMessageOf(seats: readonly seatCell[]): seatMessage {
  const ev: chosenSeat[] = seats.map(({ SeatCode, SeatName, area, Price }) => ({ SeatCode, SeatName, area, Price }));
  return { action: 'confirmSeats', ev };
}

export interface view {
  scale: number;
  x: number;
  y: number;
}

export interface size {
  width: number;
  height: number;
}

export const clampZoom = (scale: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));

/** One axis: a map wider than the window stays over it; a narrower one stays inside it. */
function clampAxis(offset: number, content: number, window: number): number {
  const low = Math.min(0, window - content);
  const high = Math.max(0, window - content);
  return Math.min(high, Math.max(low, offset));
}

/** The pan that keeps the scaled map on screen. */
export function clampView(next: view, content: size, window: size): view {
  return {
    scale: next.scale,
    x: clampAxis(next.x, content.width * next.scale, window.width),
    y: clampAxis(next.y, content.height * next.scale, window.height),
  };
}

/**
 * The view zoomed to `scale` (clamped to 1x-3x) about `point` of the window: what is under the
 * fingers stays under them.
 */
export function zoomAbout(current: view, scale: number, point: { x: number; y: number }): view {
  const next = clampZoom(scale);
  const ratio = next / current.scale;
  return { scale: next, x: point.x - (point.x - current.x) * ratio, y: point.y - (point.y - current.y) * ratio };
}

/** The zoom a ctrl+wheel turn asks for: smooth, and the same amount up and down. */
export const wheelZoom = (scale: number, deltaY: number) => scale * Math.exp(-deltaY / 300);

/** A touch that went no further than the slop from where it started is a tap. */
export const isTap = (from: { x: number; y: number }, to: { x: number; y: number }) =>
  Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP;

/** The origin of the page this one is embedded in; '' when it cannot be known (never "*"). */
export function embedderOrigin(ancestors: readonly string[] | undefined, referrer: string): string {
  const first = ancestors?.[0];
  if (first && first !== 'null') return first;
  try {
    return referrer ? new URL(referrer).origin : '';
  } catch {
    return '';
  }
}

/** The query of the seat page's address: "#/?id=..&title=..". */
export function seatQueryOf(hash: string): URLSearchParams {
  const mark = hash.indexOf('?');
  return new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
}
