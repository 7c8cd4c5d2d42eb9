/**
 * Ticket codes of a movie order as the cinema issues them ("取票码:12345678,87654321"): what the
 * QR codes carry, and when the wait for them counts as failed.
 */

/** One cell of an order's "订单详情"; `copy` copies the value on a tap. */
export interface detailCell {
  label: string;
  value: string;
  copy?: boolean;
}

/** One ticket as its box shows it. */
export interface ticketShown {
  /** what the QR code carries */
  value: string;
  /** the text under it */
  text: string;
}

/** A Chinese label and the ASCII colon after it; a full-width "：" is part of the code. */
const LABEL = /[\u4e00-\u9fa5]+:/g;

/** The ticket code without its labels: what the cinema's machine scans. */
export const qrValueOf = (ticketCode: string | undefined): string => (ticketCode ?? '').replace(LABEL, '');

/** One QR code per code of the value; an empty piece ("a,,b", a trailing ",") gives none. */
export const qrCodesOf = (qrValue: string): string[] =>
  qrValue
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);

/** The cinema issues tickets within this time of the payment; after it they have failed. */
const TICKET_DEADLINE = 120 * 3600_000;

/**
 * Whether the tickets of an order paid at `payTime` ("2027-01-01 12:30:00", local time) are
 * overdue. A time that cannot be read is never overdue: the page keeps waiting rather than
 * calling a good order failed.
 */
export function ticketsOverdue(payTime: string | undefined, now: number): boolean {
  const paid = new Date((payTime ?? '').replace(/-/g, '/')).getTime();
  return Number.isFinite(paid) && now - paid > TICKET_DEADLINE;
}
