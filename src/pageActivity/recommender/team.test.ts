/*
 * Covers the referral team page and the landing its invitations lead to. The small helpers are
 * checked by table: tabs, foot button, badge and masked phone. The page itself gets a members
 * endpoint whose replies the test releases by hand, so requests can be inspected while open and
 * answered out of order. The last block checks where the landing finds the inviter's code.
 */
import { describe, expect, it, vi } from 'vitest';
import type { memberQuery, memberRow } from '@/api/promotion';
import { invitationCodeOf } from './recommender';
import { createTeamPage, footAction, levelBadge, maskedPhone, tabsOf, talentInvitationPath } from './team';

const member = (level: 0 | 1 | 2): memberRow => ({ nickName: 'n', createTime: 't', phoneNumber: '13912345678', level });

/** A members endpoint whose replies the test hands out. */
function members() {
  // One entry per request, in order of asking; `answer` resolves that request alone, so an older
  // one can be answered after a newer one was made.
  const calls: { asLevel: number; query: memberQuery; answer(rows: memberRow[], total: number): void }[] = [];
  const fetch = vi.fn(
    (asLevel: number, query: memberQuery) =>
      new Promise<{ rows: memberRow[]; total: number }>((resolve) =>
        calls.push({ asLevel, query, answer: (rows, total) => resolve({ rows, total }) }),
      ),
  );
  return { fetch, calls };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the page finish its
 * steps after a reply. It relies on real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('referral team', () => {
  it.each([
    ['no levels', [], [], undefined],
    ['a team head', [{ level: 1 }], ['团长'], '分享普通会员'],
    ['a promotion talent', [{ level: 2 }], ['推广达人'], '分享推广达人'],
    ['both, in their order', [{ level: 2 }, { level: 1 }], ['推广达人', '团长'], '分享推广达人'],
    ['an unknown level', [{ level: 7 }], [], undefined],
  ])('%s: tabs %j, first foot button %s', (_, levels, names, button) => {
    const tabs = tabsOf(levels);
    expect(tabs.map((tab) => tab.name)).toEqual(names);
    expect(footAction(tabs[0])?.text).toBe(button);
  });

  it.each([
    [0, '/static/icon/v0.png'],
    [1, '/static/icon/v1.png'],
    [2, '/static/icon/v2.png'],
  ])('level %s shows badge %s', (level, picture) => expect(levelBadge(level)).toBe(picture));

  it.each([
    ['13912345678', '***5678'],
    ['', '***'],
    [undefined, '***'],
  ])('phone %s shows as %s', (phone, shown) => expect(maskedPhone(phone)).toBe(shown));

  it('asks by tab and filter, starting over on each change; a late reply of the old choice is dropped', async () => {
    const { fetch, calls } = members();
    const page = createTeamPage({
      getUserInfo: async () => ({ id: 'U6', levels: [{ level: 1 }, { level: 2 }] }),
      fetch,
    });
    void page.start();
    await settle();
    expect(calls.at(-1)).toMatchObject({ asLevel: 1, query: { limit: 20, page: 1, userId: 'U6', level: '' } });
    // Two rows of a total of 30 leave more to load, hence 'loadmore'; the single row of a total of
    // 1 further down ends the list.
    calls.at(-1)!.answer([member(0), member(2)], 30);
    await settle();
    expect(page.list.loadStatus).toBe('loadmore');

    const levels: unknown[] = [];
    // The filter's position is not the level sent: 1, 2 and 3 ask for levels 0, 2 and 1, and 0
    // asks for all with an empty level. Each request is made synchronously, so it can be read
    // right after the call.
    for (const filter of [1, 2, 3, 0]) {
      void page.chooseFilter(filter);
      levels.push(calls.at(-1)!.query.level);
    }
    expect(levels).toEqual([0, 2, 1, '']);

    const stale = calls.at(-1)!;
    // The argument is the tab's index, not its level: index 1 is the second tab, which asks as
    // level 2. The rows are emptied at once, before any reply.
    void page.chooseTab(1);
    expect(page.list.rows).toEqual([]);
    expect(calls.at(-1)).toMatchObject({ asLevel: 2, query: { page: 1 } });
    stale.answer([member(1)], 1);
    calls.at(-1)!.answer([member(0)], 1);
    await settle();
    expect(page.list.rows).toEqual([member(0)]);
    expect(page.list.loadStatus).toBe('nomore');
  });

  it('shows no tabs, asks nothing and offers another try when the user cannot be loaded', async () => {
    const { fetch } = members();
    let failing = true;
    const page = createTeamPage({
      getUserInfo: async () => (failing ? Promise.reject(false) : { id: 'U6', levels: [{ level: 1 }] }),
      fetch,
    });
    await page.start();
    // Reaching the bottom must not ask for members either, as there is no tab or user to ask for.
    await page.reachBottom();
    expect([page.state.tabsList, page.state.failed, fetch.mock.calls]).toEqual([[], true, []]);
    failing = false;
    void page.start();
    await settle();
    expect([page.state.tabsList.length, page.state.failed, fetch.mock.calls.length]).toEqual([1, false, 1]);
  });

  it('the talent invitation leads to the landing with the own code, encoded once', () => {
    expect(talentInvitationPath('RC 1')).toBe('/pageActivity/recommender/recommender?code=RC%201');
  });
});

describe('recommender landing', () => {
  const scene = (text: string) => encodeURIComponent(text);
  // The query's own code wins over the scene's. '%E4%B8' is a cut-off UTF-8 sequence that cannot
  // be decoded, and gives an empty code instead of an error. 'RC%2B1' is decoded once, to 'RC+1'.
  it.each([
    ['code', { code: 'RC1' }, 'RC1'],
    ['code before scene', { code: 'RC1', scene: scene('code=RC2') }, 'RC1'],
    ['the scene’s code', { scene: scene('code=RC2&x=1') }, 'RC2'],
    ['a malformed scene', { scene: '%E4%B8' }, ''],
    ['nothing', {}, ''],
    ['an encoded code', { code: 'RC%2B1' }, 'RC+1'],
  ])('%s', (_, query, code) => expect(invitationCodeOf(query)).toBe(code));
});
