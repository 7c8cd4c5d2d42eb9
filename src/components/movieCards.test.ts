/*
 * Checks the texts and the page address that the movie cards derive from a record. Nothing is
 * mocked and no state is shared: a table row overrides a few fields of a base movie, passes the
 * result through the helpers and compares the outcome. The last test builds a cinema address and
 * reads its query back.
 */
import { describe, expect, it } from 'vitest';
import type { movieRecord } from '@/api/movie';
import {
  buyButtonOf,
  castLine,
  cinemaUrl,
  itOnOf,
  languageLine,
  listOfText,
  ratingText,
  releaseDayText,
  starsOf,
  thumbnailOf,
  wantToSeeText,
} from './movieCards';

/**
 * The row's fields are spread last, so even an `undefined` or '' replaces the base value. That is
 * how the "fields missing" row unsets things.
 */
const movie = (fields: Partial<movieRecord>): movieRecord => ({
  id: 1,
  name: '长空之翼',
  logo: '/oss/movie/a.svg',
  canbuy: false,
  rating: 9.1,
  ...fields,
});

describe('movie card texts', () => {
  it.each<[string, Partial<movieRecord>, Record<string, unknown>]>([
    [
      'on release',
      { showmark: 'IMAX,3D', rating: 9.1 },
      { rating: '评分 9.1', button: '购票', itOn: 1, marks: ['IMAX', '3D'], stars: 4.55 },
    ],
    ['presale', { canbuy: true, rating: 12.6, showmark: '2D' }, { rating: '12.6 万人想看', button: '预售', itOn: 2 }],
    [
      'upcoming with a count',
      { canbuy: true, collectedtimes: 32156, type: '武侠,动作', openday: '2027-2-1' },
      { want: '32156 人想看', genres: ['武侠', '动作'], day: '02月01日' },
    ],
    [
      'fields missing',
      { logo: '', showmark: undefined, collectedtimes: '', type: '', openday: '', rating: '' },
      { thumbnail: '/static/movie/poster-placeholder.svg', marks: [], want: '', genres: [], day: '', stars: 0 },
    ],
  ])('%s', (_kind, fields, expected) => {
    const record = movie(fields);
    const texts: Record<string, unknown> = {
      rating: ratingText(record),
      button: buyButtonOf(record).text,
      itOn: itOnOf(record),
      marks: listOfText(record.showmark),
      stars: starsOf(record.rating),
      want: wantToSeeText(record),
      genres: listOfText(record.type),
      day: releaseDayText(record.openday),
      thumbnail: thumbnailOf(record.logo),
    };
    // `toMatchObject` compares only the keys a row names, so a row can leave out the texts it has
    // no interest in. Stars are half the score: 9.1 / 2 = 4.55.
    expect(texts).toMatchObject(expected);
  });

  // Month 13 has the right shape and is turned down by the range check, while 明年春节 already fails
  // the pattern. A time after the day is ignored.
  it.each([
    ['2027-01-15', '01月15日'],
    ['2027/1/5 00:00:00', '01月05日'],
    ['2027-13-01', ''],
    ['明年春节', ''],
    [undefined, ''],
  ])('release day %j shows %j', (openday, text) => expect(releaseDayText(openday)).toBe(text));

  it.each<[Partial<movieRecord>, string, string]>([
    [{ actors: '林子航,苏晚晴', director: '周远山' }, '', '主演:林子航,苏晚晴'],
    [{ actors: '', director: '李文' }, '-', '导演:李文'],
    [{ actors: '', director: '' }, '-', '导演:-'],
    [{ actors: '', director: '' }, '', '导演:'],
  ])('cast line of %o (empty director %j): %s', (fields, noDirector, line) =>
    expect(castLine(fields, noDirector)).toBe(line),
  );

  it.each<[Partial<movieRecord>, string]>([
    [{ language: '国语', duration: 128 }, '国语/ 128分钟'],
    [{ language: '国语', duration: '' }, '国语'],
    [{}, ''],
  ])('language line of %o: %j', (fields, line) => expect(languageLine(fields)).toBe(line));

  // The extra `id` of 'lost' is written first and then overwritten by the record's 3001.
  it('hands a whole cinema to its page, each value encoded, its own fields winning', () => {
    const url = cinemaUrl(
      { id: 3001, cinemaName: 'A&B 影城?x=1', address: '路#1', distance: '', unitName: '', lat: 25.8, lng: 114.9 },
      { movieId: 1001, dateCurrent: 2, id: 'lost' },
    );
    // Parsing decodes the values again and turns numbers into text. An unencoded "&", "?" or "#"
    // in the name or address would cut the query short or split it here.
    const query = new URLSearchParams(url.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      movieId: '1001',
      dateCurrent: '2',
      id: '3001',
      cinemaName: 'A&B 影城?x=1',
      address: '路#1',
      distance: '',
      unitName: '',
      lat: '25.8',
      lng: '114.9',
    });
  });
});
