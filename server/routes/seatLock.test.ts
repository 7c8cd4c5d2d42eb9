// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { seatCell, seatLockReply, seatMap } from '../../src/api/seat';
import { apiRequest } from '../apiRequest';
import { createServer } from '../app';
import { BUYER_ID, MEMBER_ID } from '../fixtures/users';
import { allShows, planDays } from '../movieSchedule';
import { screenings } from '../fixtures/cinemas';
import { HALF_COUPLE, LOCK_HELD, NO_SEATS, SEAT_LOCKED, SEAT_SOLD, TOO_MANY_SEATS, UNKNOWN_SEAT } from '../seatLocks';
import { soldInAdvance } from '../seatMap';

// tomorrow's first show: one that has not begun whenever the test runs
const show = allShows(screenings, () => 120, Date.now()).find((one) => one.date === planDays(Date.now())[1].value)!;

/**
 * A server whose locks last 60 seconds and whose clock moves only when a test calls `wait`.
 */
function server() {
  const { app, state } = createServer({ settings: { seatLockTime: 60_000 } });
  // An empty token sends no `Authorization` header at all, which is how the seat map is asked for
  // without signing in.
  const call = (path: string, token = '', body?: object) =>
    apiRequest(app, path, { body, headers: token ? { Authorization: token } : {} });
  let clock = Date.now();
  // Replacing the state's clock lets a lock run out without real waiting. It starts at the
  // present, so the show picked for tomorrow still lies ahead.
  state.now = () => clock;
  // Hands back the data alone: a refused lock answers with status 200 too and gives its reason in
  // `msg`.
  const lock = (token: string, codes: string[], showId = show.id) =>
    call('/du/movie/seatLock', token, {
      mobile: '13800001003',
      showId,
      seatIds: codes.map((code) => ({ area: '01', seatId: code, seatName: code })),
    }).then((reply) => reply.data as seatLockReply);
  const seatsNow = async () => ((await call(`/du/movie/getSeatMap?showId=${show.id}`)).data as seatMap).seats;
  // Gives undefined for a seat the map lacks, so neither 2 nor 0 can match by accident.
  const stateOf = (seats: seatCell[], code: string) => seats.find((seat) => seat.SeatCode === code)?.state;
  return {
    state,
    call,
    lock,
    seatsNow,
    stateOf,
    token: (id: string) => state.issueToken(id),
    wait: (ms: number) => (clock += ms),
  };
}

/**
 * Tries '1-1' to '1-12', then '2-1' to '2-12', and takes the first seat reported as sold for this
 * show. The `!` counts on there being one among those 24; the show changes with the day, so the
 * seat may as well.
 */
const soldCode = ['1', '2']
  .flatMap((row) => Array.from({ length: 12 }, (_, n) => `${row}-${n + 1}`))
  .find((code) => soldInAdvance(show.id, code))!;

describe('seat locks', () => {
  it('a lock holds its seats for its time, is the user own unpaid lock, and frees them once it ran out', async () => {
    const { call, lock, seatsNow, stateOf, token, wait } = server();
    const buyer = token(BUYER_ID);
    const other = token(MEMBER_ID);
    const reply = await lock(buyer, ['5-5', '5-6']);
    expect(reply).toMatchObject({ countdown: 60_000, msg: '', tradeno: expect.stringMatching(/^DY\d+/) });
    expect(reply.applyKey).not.toBe('');
    // A seat reads 2 while it is locked and 0 once it is free again.
    expect(stateOf(await seatsNow(), '5-5')).toBe(2);
    // The phone is nonsense on purpose: the lock is found by the token, whatever number is sent.
    expect((await call('/du/movie/checkNotPayOrder?phone=1', buyer)).data).toBe(reply.tradeno);
    // the phone sent is not who asks: another user has no unpaid lock
    expect((await call('/du/movie/checkNotPayOrder?phone=13800001003', other)).data).toBe('');
    expect((await lock(other, ['5-5'])).msg).toBe(SEAT_LOCKED);
    // '7-1' is free, so the refusal is about the buyer already holding a lock. The line above is
    // the reverse: a user without a lock asking for a taken seat.
    expect((await lock(buyer, ['7-1'])).msg).toBe(LOCK_HELD);

    // Exactly the lock time and not a millisecond more, so this pins the boundary: at 60,000 ms
    // the lock is already over.
    wait(60_000);
    expect(stateOf(await seatsNow(), '5-5')).toBe(0);
    expect((await call('/du/movie/checkNotPayOrder', buyer)).data).toBe('');
    expect((await lock(other, ['5-5'])).tradeno).not.toBe('');
  });

  // The seats are picked so that just the named rule is broken. '9-1' forms a couple with '9-2',
  // so asking for it alone is half a couple seat, and a seat named twice is refused with the
  // message for an unknown one.
  it.each([
    ['no seats', [], NO_SEATS],
    ['five seats', ['7-1', '7-2', '7-3', '7-4', '7-5'], TOO_MANY_SEATS],
    ['a seat the hall lacks', ['12-40'], UNKNOWN_SEAT],
    ['the same seat twice', ['7-1', '7-1'], UNKNOWN_SEAT],
    ['a sold seat', [soldCode], SEAT_SOLD],
    ['half a couple seat', ['9-1'], HALF_COUPLE],
  ])('refuses %s with status 200 and the reason', async (_, codes, msg) => {
    const { lock, token, state } = server();
    // A refusal has the same fields as a success, emptied, so a caller can tell by the empty
    // `tradeno` or by `msg`.
    expect(await lock(token(BUYER_ID), codes)).toEqual({ tradeno: '', applyKey: '', countdown: 0, msg });
    expect(state.seatLocks).toHaveLength(0);
  });

  it('both seats of a couple go together; an unknown show is refused', async () => {
    const { lock, token } = server();
    const buyer = token(BUYER_ID);
    expect((await lock(buyer, ['9-1', '9-2'])).tradeno).not.toBe('');
    // Asked as another user, because the buyer holds a lock by now and could be refused for that
    // instead of for the show.
    expect((await lock(token(MEMBER_ID), ['5-5'], 'no-show')).msg).toBe('场次不存在');
  });

  it('an unlock frees only the user own lock', async () => {
    const { call, lock, seatsNow, stateOf, token } = server();
    const buyer = token(BUYER_ID);
    const { tradeno } = await lock(buyer, ['5-5']);
    const byOther = await call(`/du/movie/seatUnlock?tradeno=${tradeno}`, token(MEMBER_ID), {});
    expect(byOther.status).not.toBe(200);
    // The map is read again because a failing status alone would not prove that the seat stayed
    // locked.
    expect(stateOf(await seatsNow(), '5-5')).toBe(2);
    expect((await call(`/du/movie/seatUnlock?tradeno=${tradeno}`, buyer, {})).status).toBe(200);
    expect(stateOf(await seatsNow(), '5-5')).toBe(0);
    // The first unlock removed the lock, so repeating it fails instead of quietly succeeding.
    expect((await call(`/du/movie/seatUnlock?tradeno=${tradeno}`, buyer, {})).status).not.toBe(200);
  });

  it('the seat map needs no sign-in and knows only real shows', async () => {
    const { call } = server();
    const map = (await call(`/du/movie/getSeatMap?showId=${show.id}`)).data as seatMap;
    expect(map.seats.find((seat) => seat.SeatCode === '5-8')).toMatchObject({
      SeatName: '5排8座',
      Price: Number(show.sellPrice),
    });
    expect(map.seats.filter((seat) => seat.partner)).toHaveLength(10);
    // An unknown show is a 404 here, unlike at the lock, which reports it in `msg`.
    expect((await call('/du/movie/getSeatMap?showId=nothing')).status).toBe(404);
  });
});
