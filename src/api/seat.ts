/** The seat map of a show, the seats the seat web page posts back, and the seat lock. */

/** 0 free, 1 sold, 2 held by a lock */
export type seatState = 0 | 1 | 2;

/** One seat of GET /du/movie/getSeatMap. Places count from 1; a place without a seat is an aisle. */
export interface seatCell {
  SeatCode: string;
  /** "5排8座" */
  SeatName: string;
  area: string;
  /** yuan */
  Price: number;
  rowIndex: number;
  columnIndex: number;
  state: seatState;
  /** a couple seat: the `SeatCode` of the other seat of its pair */
  partner?: string;
}

export interface seatMapRow {
  rowIndex: number;
  /** the row's number as the hall writes it */
  rowName: string;
}

/** GET /du/movie/getSeatMap?showId= */
export interface seatMap {
  showId: string;
  hallName: string;
  rowCount: number;
  columnCount: number;
  rows: seatMapRow[];
  seats: seatCell[];
}

/** A chosen seat as the seat web page posts it; `Price` may arrive as a numeric text. */
export interface chosenSeat {
  SeatCode: string;
  SeatName: string;
  area: string;
  Price: number | string;
}

/** What the seat web page posts on "确认选座". */
export interface seatMessage {
  action: string;
  ev: chosenSeat[];
}

/** POST /du/movie/seatLock */
export interface seatLockRequest {
  mobile: string;
  seatIds: { area: string; seatId: string; seatName: string }[];
  showId: string;
}

/** The `data` of POST /du/movie/seatLock; a refusal has no `tradeno` and says why in `msg`. */
export interface seatLockReply {
  tradeno: string;
  applyKey: string;
  /** milliseconds until the lock ends */
  countdown: number;
  msg: string;
}

export const MOST_SEATS = 4;

/** GET /du/movie/getDuMovieOrderDetail?tradeno=: one seat lock of the user. Amounts in yuan. */
export interface seatLockRecord {
  /** set when the lock has its movie part */
  movieid?: string;
  cinemaname?: string;
  moviename?: string;
  movielogo?: string;
  edition?: string;
  quantity?: number;
  playtime?: string;
  roomname?: string;
  /** seat names joined by "," */
  seats?: string;
  lat?: number;
  lng?: number;
  /** milliseconds left on the lock */
  countdown?: number;
  order_mobile?: string;
  addtime?: string;
  showAmount?: number;
  tradeno?: string;
  /** the order made from it; '' while none was submitted */
  orderId?: string;
  orderNo?: string;
  picture?: string;
  option?: { cancel?: boolean };
  /** "2027-01-01 12:30:00"; '' while unpaid */
  payTime?: string;
  isShow?: boolean;
  movieGoods?: { ticketCode?: string };
}

/** POST /order/submitOrder of a seat lock (order type 10). */
export interface movieOrderRequest {
  count: number;
  /** the show */
  otherId: string;
  referrer: string;
  orderTypeId: 10;
  phone: string;
  tradeno: string;
}
