// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

/**
 * Each call builds its own server, so the pages come from separate but equally seeded states. Only
 * the `data` of the reply is returned.
 */
async function page(body: object) {
  const { app } = createServer();
  const res = await app.request('/mall/api/special/item/getItemSpecialPricePage', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return (await res.json()).data;
}

describe('POST /special/item/getItemSpecialPricePage', () => {
  it('pages the specials of a city until a short page', async () => {
    const pages = [];
    // The total is read first, so the expected pages follow from the fixtures.
    const { total } = await page({ limit: 20, page: 1, userId: '', cityCode: '360700' });
    const full = Math.floor(total / 20);
    // One page more than the full ones is asked for. A total of 45 gives `full` = 2 and pages of
    // 20, 20 and 5; a multiple of 20 would end with an empty page.
    for (let n = 1; n <= full + 1; n++) pages.push(await page({ limit: 20, page: n, userId: '', cityCode: '360700' }));
    expect(full).toBeGreaterThanOrEqual(2);
    expect(pages.map((p) => p.rows.length)).toEqual([...Array(full).fill(20), total - full * 20]);
    const names = pages.flatMap((p) => p.rows.map((row: { name: string }) => row.name));
    expect(names).toContain('赣南脐橙 10斤装 产地直发');
    expect(names).not.toContain('广式早茶双人券');
  });

  it('puts the promoted items first, and leaves out what is not set', async () => {
    const { rows } = await page({ limit: 100, page: 1, cityCode: '440100' });
    expect(rows[0]).toEqual(
      expect.objectContaining({
        itemId: expect.any(String),
        merchantName: expect.any(String),
        commission: expect.any(Number),
      }),
    );
    // Unset fields are dropped when the reply becomes JSON, so an item without a commission lacks
    // the key altogether and `in` can find it.
    const plain = rows.find((row: object) => !('commission' in row));
    expect(plain).not.toHaveProperty('commission');
    expect(plain).not.toHaveProperty('ordinaryPrice');
    // `Number` makes the prices compare by value; as text, '9' would count as more than '10'.
    expect(Number(plain.discountPrice)).toBeLessThan(Number(plain.originPrice));
  });

  it('answers an empty list for a city without specials', async () => {
    expect(await page({ limit: 20, page: 1, cityCode: '110100' })).toEqual({ rows: [], total: 0 });
  });
});
