/*
 * Checks how a ticket code becomes QR codes and when the wait for tickets counts as failed. The
 * first table chains qrValueOf into qrCodesOf, while the second passes the current time in, so the
 * real clock plays no part.
 */
import { describe, expect, it } from 'vitest';
import { qrCodesOf, qrValueOf, ticketsOverdue } from './ticketCode';

describe('the QR value of a ticket code', () => {
  it.each([
    ['a label and ":"', '取票码:12345678', '12345678', ['12345678']],
    ['several labels', '取票码:1234序列号:5678', '12345678', ['12345678']],
    ['several codes', '取票码:11111111,22222222', '11111111,22222222', ['11111111', '22222222']],
    ['a full-width colon is kept', '取票码：12345678', '取票码：12345678', ['取票码：12345678']],
    ['latin letters before ":" are kept', 'code:12345678', 'code:12345678', ['code:12345678']],
    ['empty pieces give no code', '取票码:1111,,2222,', '1111,,2222,', ['1111', '2222']],
    ['a piece of blanks gives no code', '取票码: ,2222', ' ,2222', ['2222']],
    ['nothing', '', '', []],
    ['a label alone', '取票码:', '', []],
  ])('%s', (_, ticketCode, value, codes) => {
    expect(qrValueOf(ticketCode)).toBe(value);
    expect(qrCodesOf(qrValueOf(ticketCode))).toEqual(codes);
  });

  it('reads a missing code as none', () => expect(qrValueOf(undefined)).toBe(''));
});

describe('overdue tickets', () => {
  // Months count from 0, so this is noon on 1 January in local time, the zone in which
  // ticketsOverdue reads the text.
  const paid = new Date(2027, 0, 1, 12, 0, 0).getTime();
  const hours = (n: number) => paid + n * 3600_000;
  it.each([
    ['just paid', '2027-01-01 12:00:00', hours(0), false],
    ['120 hours on the dot', '2027-01-01 12:00:00', hours(120), false],
    ['past 120 hours', '2027-01-01 12:00:00', hours(120) + 1, true],
    ['a time that cannot be read', 'soon', hours(999), false],
    ['no time', undefined, hours(999), false],
  ])('%s', (_, payTime, now, overdue) => {
    // The limit itself is still in time: a gap of 432,000,000 ms gives false, one millisecond more
    // gives true.
    expect(ticketsOverdue(payTime, now)).toBe(overdue);
  });
});
