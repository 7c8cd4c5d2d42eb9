/*
 * Shows the seats of one show as a grid of buttons, keeps the user's choice, and hands the chosen
 * seats to the window that embeds the page. load fetches the map into seats and passes it to
 * drawMap, which builds the buttons; a click goes through choose and toggleSeat to drawChoice.
 * Dragging, pinching and the wheel all end in place, which limits the view and moves the map. The
 * rules for choosing, zooming and messages come from seatRules, while the state lives here in
 * module variables.
 */
import type { apiEnvelope } from '../../src/api/envelope';
import type { seatCell, seatMap } from '../../src/api/seat';
import './seat.css';
import {
  chosenSeats,
  clampView,
  embedderOrigin,
  isTap,
  seatMessageOf,
  seatQueryOf,
  stillFree,
  toggleSeat,
  totalOf,
  wheelZoom,
  zoomAbout,
  type view,
} from './seatRules';

/** The platform's seat page: the map of one show, the choice, and "确认选座" posted to the app. */

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const query = seatQueryOf(location.hash);
const showId = query.get('id') ?? '';

// Texts of the query are shown as text, never as markup.
byId('title').textContent = query.get('title') ?? '';
byId('info').textContent = query.get('info') ?? '';
// Missing parts are dropped before joining, so no stray space is left.
byId('when').textContent = [query.get('date'), query.get('roomName')].filter(Boolean).join(' ');

const mapWindow = byId<HTMLElement>('map');
const content = byId<HTMLElement>('content');
const note = byId<HTMLElement>('note');
const retry = byId<HTMLButtonElement>('retry');
const confirm = byId<HTMLButtonElement>('confirm');

let seats: seatCell[] = [];
/**
 * Holds seat codes rather than seat objects, so a choice can be matched against a newly loaded
 * map.
 */
let chosen: string[] = [];
let current: view = { scale: 1, x: 0, y: 0 };
/**
 * Seat code to button, for the map now drawn.
 */
const buttons = new Map<string, HTMLButtonElement>();

let noticeTimer: ReturnType<typeof setTimeout> | undefined;
function notify(text: string) {
  const notice = byId('notice');
  notice.textContent = text;
  notice.hidden = false;
  // Stops the timer of an earlier notice, which would otherwise hide this one before its 1.5
  // seconds are over.
  clearTimeout(noticeTimer);
  noticeTimer = setTimeout(() => (notice.hidden = true), 1500);
}

function drawChoice() {
  // toggleSeat answers with a whole new list, so every button is set, not just the one clicked.
  for (const [code, button] of buttons) button.setAttribute('aria-pressed', String(chosen.includes(code)));
  const picked = chosenSeats(chosen, seats);
  byId('chosen').replaceChildren(
    ...picked.map((seat) => {
      const item = document.createElement('li');
      item.textContent = seat.SeatName;
      return item;
    }),
  );
  byId('total').textContent = `￥${totalOf(picked).toFixed(2)}`;
  confirm.disabled = picked.length === 0;
}

function drawMap(map: seatMap) {
  // The first column holds the row names, which is why seats sit one column further right: row 3,
  // column 5 becomes '3 / 6'.
  content.style.gridTemplateColumns = `16px repeat(${map.columnCount}, 18px)`;
  content.style.gridTemplateRows = `repeat(${map.rowCount}, 18px)`;
  buttons.clear();
  const cells: HTMLElement[] = map.rows.map((row) => {
    const name = document.createElement('span');
    name.className = 'row-name';
    name.textContent = row.rowName;
    name.style.gridArea = `${row.rowIndex} / 1`;
    return name;
  });
  for (const seat of map.seats) {
    const button = document.createElement('button');
    button.type = 'button';
    button.className = seat.partner ? 'seat seat--couple' : 'seat';
    button.setAttribute('aria-label', seat.SeatName);
    button.disabled = seat.state !== 0;
    button.style.gridArea = `${seat.rowIndex} / ${seat.columnIndex + 1}`;
    button.addEventListener('click', () => choose(seat));
    buttons.set(seat.SeatCode, button);
    cells.push(button);
  }
  content.replaceChildren(...cells);
  // Centres the map: 400 px wide in a 360 px window gives x = -20, before clamping. The size can
  // be measured only once the cells are in the document.
  place({ scale: 1, x: (windowSize().width - contentSize().width) / 2, y: 0 });
  drawChoice();
}

function choose(seat: seatCell) {
  const next = toggleSeat(chosen, seat, seats);
  if ('refused' in next) return notify(next.refused);
  chosen = next.chosen;
  drawChoice();
}

async function load() {
  note.textContent = '正在加载座位图…';
  note.hidden = false;
  retry.hidden = true;
  try {
    const reply = await fetch(`/mall/api/du/movie/getSeatMap?showId=${encodeURIComponent(showId)}`);
    const body = (await reply.json()) as apiEnvelope<seatMap | null>;
    // fetch doesn't reject on an HTTP error status, so the envelope is checked; a bad one goes the
    // same way as a network failure, to the note and the retry button.
    if (body.status !== 200 || !body.data || !Array.isArray(body.data.seats)) throw new Error(body.message);
    seats = body.data.seats;
    // Both variables are set before drawMap, which ends by drawing the choice from them.
    chosen = stillFree(chosen, seats);
    note.hidden = true;
    drawMap(body.data);
  } catch (error) {
    note.textContent = (error instanceof Error && error.message) || '座位图加载失败';
    retry.hidden = false;
  }
}

// Zoom and pan: the map moves inside its window, 1x to 3x, about the fingers or the pointer.
const contentSize = () => ({ width: content.offsetWidth, height: content.offsetHeight });
const windowSize = () => ({ width: mapWindow.clientWidth, height: mapWindow.clientHeight });

function place(next: view) {
  current = clampView(next, contentSize(), windowSize());
  // translate stands before scale, so x and y are window pixels whatever the zoom.
  content.style.transform = `translate(${current.x}px, ${current.y}px) scale(${current.scale})`;
}

const pointers = new Map<number, { x: number; y: number }>();
let start: { x: number; y: number } | undefined;
let pinch: { distance: number; scale: number } | undefined;
/** the gesture under way moved the map: the click that ends it chooses nothing */
let moved = false;

const local = (event: PointerEvent | WheelEvent) => {
  const box = mapWindow.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};
const spread = () => {
  // Needs two pointers down. A Map keeps its insertion order when a value is updated, so moves
  // don't swap the pair.
  const [a, b] = [...pointers.values()];
  return { distance: Math.hypot(a.x - b.x, a.y - b.y), middle: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } };
};

mapWindow.addEventListener('pointerdown', (event) => {
  pointers.set(event.pointerId, local(event));
  if (pointers.size === 1) {
    start = local(event);
    // Cleared at the first finger of a gesture, as a drag that ended without a click would
    // otherwise swallow the next tap.
    moved = false;
  } else if (pointers.size === 2) {
    pinch = { distance: spread().distance, scale: current.scale };
    moved = true;
  }
});

mapWindow.addEventListener('pointermove', (event) => {
  const last = pointers.get(event.pointerId);
  if (!last) return;
  const point = local(event);
  pointers.set(event.pointerId, point);
  if (pointers.size >= 2 && pinch) {
    const { distance, middle } = spread();
    // Measured from the start of the pinch, so errors don't add up: from scale 1, fingers going
    // from 100 to 150 px apart give 1.5. The guard avoids dividing by zero.
    if (pinch.distance > 0) place(zoomAbout(current, (pinch.scale * distance) / pinch.distance, middle));
    return;
  }
  if (start && !isTap(start, point)) moved = true;
  if (moved) place({ ...current, x: current.x + point.x - last.x, y: current.y + point.y - last.y });
});

const lift = (event: PointerEvent) => {
  pointers.delete(event.pointerId);
  // A finger that stays down goes on panning from its own last point. moved is left set, because
  // the click comes after pointerup.
  if (pointers.size < 2) pinch = undefined;
  if (pointers.size === 0) start = undefined;
};
mapWindow.addEventListener('pointerup', lift);
mapWindow.addEventListener('pointercancel', lift);

// A drag or a pinch ends without choosing the seat it ended on.
mapWindow.addEventListener(
  'click',
  (event) => {
    // Runs in the capture phase, before the seat buttons' own listeners, so stopping the event
    // here keeps choose from being called.
    if (!moved) return;
    moved = false;
    event.stopPropagation();
    event.preventDefault();
  },
  true,
);

mapWindow.addEventListener(
  'wheel',
  (event) => {
    // A trackpad pinch also arrives as a wheel event with ctrlKey. Cancelling the browser's own
    // zoom works only because the listener is not passive.
    if (!event.ctrlKey) return;
    event.preventDefault();
    place(zoomAbout(current, wheelZoom(current.scale, event.deltaY), local(event)));
  },
  { passive: false },
);

// The old view may be out of bounds in the new window size; place clamps it again.
window.addEventListener('resize', () => place(current));
retry.addEventListener('click', () => void load());

confirm.addEventListener('click', () => {
  const picked = chosenSeats(chosen, seats);
  if (!picked.length) return;
  // ancestorOrigins doesn't exist in every browser, so the referrer is passed along too. As the
  // target of postMessage, the origin lets only a parent of that origin receive the seats.
  const origin = embedderOrigin(location.ancestorOrigins && [...location.ancestorOrigins], document.referrer);
  if (!origin || window.parent === window) return notify('请在应用内选座');
  window.parent.postMessage(seatMessageOf(picked), origin);
});

void load();
