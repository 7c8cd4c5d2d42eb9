/*
 * These tests feed malformed replies to the readers that turn unknown data into records, pages and
 * texts. Each table pairs a broken input with the cleaned value expected from it, going from flat
 * lists through pages to records with nested lists. The last cases check that unnamed fields and
 * the reply itself stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { pagedRowsOf, recordOf, recordsOf, textOf, textsOf, type replyShape } from './replyRows';

/**
 * One field of each kind: a list of texts, and a list of records that hold a list of their own.
 * The empty shape under `dishes` means those records are copied with no field read further.
 */
const SET_MEAL: replyShape = { picture: 'texts', groups: { dishes: {} } };

describe('reading a reply', () => {
  // A list inside the list is dropped whole, not flattened: `{ id: 2 }` does not come through.
  it.each([
    ['no data', null, []],
    ['a text', 'rows', []],
    ['a record', { id: 1 }, []],
    [
      'nulls and others among records',
      [null, { id: 1 }, 7, 'x', [{ id: 2 }], undefined, { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
  ])('a list from %s keeps only its records', (_case, value, rows) => {
    expect(recordsOf(value)).toEqual(rows);
  });

  // Rows and total are read separately, so unusable rows still leave the total of 5. Text '12'
  // becomes 12, and 'many' gives NaN, which falls back to 0.
  it.each([
    ['no data', undefined, { rows: [], total: 0 }],
    ['a list in place of the page', [{ id: 1 }], { rows: [], total: 0 }],
    ['rows that are no list', { rows: { id: 1 }, total: 5 }, { rows: [], total: 5 }],
    ['a total as text, a null row', { rows: [null, { id: 1 }], total: '12' }, { rows: [{ id: 1 }], total: 12 }],
    ['a total that is no number', { rows: [{ id: 1 }], total: 'many' }, { rows: [{ id: 1 }], total: 0 }],
  ])('a page from %s', (_case, value, page) => {
    expect(pagedRowsOf(value)).toEqual(page);
  });

  // Every list the shape names is present afterwards, even when the reply lacked it: group 'g'
  // came without `dishes` and gets an empty list.
  it.each([
    ['no record', null, null],
    ['a list', [{ groups: [] }], null],
    ['a record without its lists', { id: 1 }, { id: 1, picture: [], groups: [] }],
    [
      'lists that came as something else',
      { id: 1, picture: 'a.png', groups: { dishes: [] } },
      { id: 1, picture: [], groups: [] },
    ],
    [
      'nested lists holding nulls',
      { id: 1, picture: ['a.png', null, 3], groups: [null, { name: 'g' }, { name: 'h', dishes: [null, { n: 1 }] }] },
      {
        id: 1,
        picture: ['a.png'],
        groups: [
          { name: 'g', dishes: [] },
          { name: 'h', dishes: [{ n: 1 }] },
        ],
      },
    ],
  ])('a record from %s, by its shape', (_case, value, record) => {
    expect(recordOf(value, SET_MEAL)).toEqual(record);
  });

  it('leaves the fields its shape does not name as they came, and the reply untouched', () => {
    const reply = { id: 1, rule: { usage: null }, picture: null };
    expect(recordOf(reply, { picture: 'texts' })).toEqual({ id: 1, rule: { usage: null }, picture: [] });
    // `recordOf` writes the new list into a shallow copy, so the original still holds its null.
    expect(reply.picture).toBeNull();
  });

  it('keeps only the texts of a list of texts, and a single text only when it is one', () => {
    expect(textsOf(['工商银行', null, 7, { name: 'x' }, '建设银行'])).toEqual(['工商银行', '建设银行']);
    expect(textsOf('工商银行')).toEqual([]);
    expect([textOf('T20270101'), textOf({ tradeno: 'T1' }), textOf(null)]).toEqual(['T20270101', '', '']);
  });
});
