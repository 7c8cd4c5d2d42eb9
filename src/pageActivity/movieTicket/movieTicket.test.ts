/*
 * Checks that the exchange-code list keeps only the latest reply, and that a failed load keeps the
 * products already shown while marking the list for another try.
 */
import { describe, expect, it } from 'vitest';
import { createCgvCardList } from './movieTicket';

describe('exchange-code list', () => {
  it('loads again on every show; an older reply does not replace a newer one; a failure offers another try', async () => {
    const replies: ((rows: never[]) => void)[] = [];
    let failing = false;
    const list = createCgvCardList(() =>
      failing ? Promise.reject(new Error('down')) : new Promise((resolve) => replies.push(resolve as never)),
    );
    const first = list.show();
    const second = list.show();
    // Answered in reverse: the second show raised the counter to 2, so the first reply, holding 1,
    // is dropped although it arrives last.
    replies[1]([{ id: 'new' }] as never[]);
    replies[0]([{ id: 'old' }] as never[]);
    await Promise.all([first, second]);
    expect(list.state.products).toEqual([{ id: 'new' }]);
    expect(list.state.loadStatus).toBe('nomore');
    failing = true;
    await list.show();
    expect([list.state.loadStatus, list.state.failed]).toEqual(['loadmore', true]);
    expect(list.state.products).toEqual([{ id: 'new' }]);
  });
});
