// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { apiRequest } from './apiRequest';
import { createServer } from './app';
import { chinaInstant, chinaTimeText } from './clock';
import { NO_PASSWORD_ID } from './fixtures/users';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** 17:30 on 3 January by UTC: half past one on the 4th in China. */
const INSTANT = Date.UTC(2027, 0, 3, 17, 30);
const CHINA_TIME = '2027-01-04 01:30:00';

const hostZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

describe('the clock', () => {
  // China is 8 hours ahead of UTC: 15:59:59 on 31 December is still the old year there, and one
  // second later the new year begins.
  it.each([
    [INSTANT, CHINA_TIME],
    [Date.UTC(2027, 11, 31, 15, 59, 59), '2027-12-31 23:59:59'],
    [Date.UTC(2027, 11, 31, 16), '2028-01-01 00:00:00'],
  ])('writes %d as %j', (ms, text) => expect(chinaTimeText(ms)).toBe(text));

  it('reads a China date and time back as the same instant', () => {
    expect(chinaInstant('2027-01-04', '01:30')).toBe(INSTANT);
    // Month and day need two digits; a shorter form gives NaN rather than a guessed date.
    expect(chinaInstant('2027-1-4', '01:30')).toBeNaN();
  });
});

// At the test's instant it is 09:30 on the 3rd in Los Angeles and 07:30 on the 4th in Kiritimati,
// so any time written in the host's zone would differ from the China time expected.
describe.each(['Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'UTC'])(
  'a stand-in whose host is in %s',
  (zone) => {
    it('writes and plans every time in China time', async () => {
      // Node applies a change of TZ to later Date calls in the running process, and afterEach puts
      // the old value back.
      process.env.TZ = zone;
      const { app, state } = createServer();
      // Freezing the state's clock lets the checks below compare exact times.
      state.now = () => INSTANT;
      // This user has no pay password, so the order can be paid without checking one first.
      const token = state.issueToken(NO_PASSWORD_ID);
      const post = (path: string, body: object) => apiRequest(app, path, { body, headers: { Authorization: token } });
      const get = (path: string) => apiRequest(app, path, { headers: { Authorization: token } });

      const voucher = state.items.find((item) => item.shopId === '2001' && item.name === '100元代金券')!;
      const ordered = await post('/order/submitOrder', {
        count: 1,
        goodsId: voucher.id,
        orderTypeId: 2,
        phone: '13800001004',
        couponId: '',
      });
      const orderId = ordered.data as string;
      const paid = await post('/pay/order/pay', {
        orderId,
        accountNo: 'BA1004',
        payType: 9,
        pcCdId: '',
        payChannel: 2,
      });
      expect(paid.status).toBe(200);
      const detail = (await get(`/order/getOrderDetail/${orderId}`)).data;
      // Characters 3 to 10 of the order number are the date, which must be China's as well.
      expect([detail.createTime, detail.payTime, detail.orderNo.slice(2, 10)]).toEqual([
        CHINA_TIME,
        CHINA_TIME,
        '20270104',
      ]);
      const bill = await post('/flow/getCapitalFlowPage', { currencyType: 1, accountNo: 'BA1004', limit: 20, page: 1 });
      expect(bill.data.rows[0].createTime).toBe(CHINA_TIME);

      await post('/receive/activationCode/redeemActivationCode', { code: 'MOVIE2027', information: [] });
      const redeemed = await post('/receive/activationCode/getActionCodeByUserId', { limit: 10, page: 1 });
      expect(redeemed.data.rows[0].exchangeTime).toBe(CHINA_TIME);

      const form = new FormData();
      form.append('file', new Blob([PNG.slice().buffer]), 'shot.png');
      // Sent without apiRequest, which would turn the form into JSON; the multipart content type
      // with its boundary is set from the FormData itself.
      const upload = await app.request('/mall/api/file/uploadFile', {
        method: 'POST',
        body: form,
        headers: { Authorization: token },
      });
      const picture = JSON.parse(await upload.text()).data;
      await post('/task/submitTask', { taskId: 'T2', taskGroupId: 'G1', remark: '', picture: [picture] });
      const submitted = await post('/task/getErpTaskUicUserPage', { limit: 20, page: 1, reviewStatus: '' });
      expect(submitted.data.rows[0].createTime).toBe(CHINA_TIME);

      // Receiving the code puts a count card with one opening record into the bag; its id is then
      // read from the list to fetch that record.
      await get('/count/card/receiveCardCode?code=C2024');
      const cardId = (await post('/count/card/getCountCardUserPage', {})).data.rows[0].cardId;
      const usage = await post(`/count/card/getCountRecordCardPage?cardId=${cardId}`, {});
      expect(usage.data.rows[0].createTime).toBe(CHINA_TIME);

      const plans = await post('/du/movie/getMoviePlans?id=1001&type=1&cityCode=360700', {});
      // Today must be the 4th, although by UTC it is still the 3rd.
      expect(plans.data.datePlans[0]).toEqual({ label: '今天 01月04日', value: '2027-01-04' });
    });
  },
);
