import { createHash } from 'node:crypto';
import type { seatCell, seatMap, seatMapRow, seatState } from '../src/api/seat';
import type { standInShow } from './movieSchedule';

/**
 * Every hall of the stand-in has one layout: eight rows of twelve seats in three blocks with two
 * aisles, a cross aisle after the fourth row, and a back row of couple seats in pairs. The front
 * two rows are partly sold in advance, the same way for the same show every time.
 */

interface place {
  code: string;
  name: string;
  area: string;
  rowIndex: number;
  columnIndex: number;
  partner?: string;
}

const BLOCK_COLUMNS = [1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 13, 14];
const COUPLE_COLUMNS = [2, 3, 5, 6, 7, 8, 9, 10, 12, 13];
const COLUMN_COUNT = 14;
export const PLAIN_AREA = '01';
export const COUPLE_AREA = '02';

const rowIndexOf = (row: number) => (row <= 4 ? row : row + 1);

function layout(): { rows: seatMapRow[]; places: place[] } {
  const rows: seatMapRow[] = [];
  const places: place[] = [];
  for (let row = 1; row <= 8; row++) {
    rows.push({ rowIndex: rowIndexOf(row), rowName: String(row) });
    BLOCK_COLUMNS.forEach((columnIndex, index) =>
      places.push({
        code: `${row}-${index + 1}`,
        name: `${row}排${index + 1}座`,
        area: PLAIN_AREA,
        rowIndex: rowIndexOf(row),
        columnIndex,
      }),
    );
  }
  const coupleRow = 9;
  rows.push({ rowIndex: rowIndexOf(coupleRow), rowName: String(coupleRow) });
  COUPLE_COLUMNS.forEach((columnIndex, index) => {
    const number = index + 1;
    const partnerNumber = number % 2 ? number + 1 : number - 1;
    places.push({
      code: `${coupleRow}-${number}`,
      name: `${coupleRow}排${number}座`,
      area: COUPLE_AREA,
      rowIndex: rowIndexOf(coupleRow),
      columnIndex,
      partner: `${coupleRow}-${partnerNumber}`,
    });
  });
  return { rows, places };
}

const HALL = layout();
const ROW_COUNT = Math.max(...HALL.rows.map((row) => row.rowIndex));

export const seatPlaceOf = (code: string) => HALL.places.find((one) => one.code === code);

/** Sold before the stand-in started: about a quarter of the front two rows. */
export function soldInAdvance(showId: string, code: string): boolean {
  const row = Number(code.split('-')[0]);
  if (row > 2) return false;
  return createHash('sha256').update(`${showId}/${code}`).digest()[0] % 4 === 0;
}

/** The map of a show, each seat with its state from `taken` (sold or held seats by code). */
export function seatMapOf(show: standInShow, taken: ReadonlyMap<string, seatState>): seatMap {
  const seats: seatCell[] = HALL.places.map(({ code, name, area, rowIndex, columnIndex, partner }) => ({
    SeatCode: code,
    SeatName: name,
    area,
    Price: Number(show.sellPrice),
    rowIndex,
    columnIndex,
    state: soldInAdvance(show.id, code) ? 1 : (taken.get(code) ?? 0),
    ...(partner ? { partner } : {}),
  }));
  return {
    showId: show.id,
    hallName: show.hallName,
    rowCount: ROW_COUNT,
    columnCount: COLUMN_COUNT,
    rows: HALL.rows,
    seats,
  };
}
