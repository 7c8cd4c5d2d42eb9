/*
 * Serves one fixed page and a JSON list of cakes; the rest of the shop runs in the script inside
 * that page. The script reads its route and query from the URL hash and draws either the cakes or
 * the user's cake orders. Buying is a chain in which each step needs the result of the one before:
 * the user's phone number goes into submitOrder, the order id into the pay call, and the returned
 * parameters into the simulated payment sheet. Prices are turned from cents into yuan on the
 * server and only formatted in the browser.
 */
import { family } from '../env';
import { yuanOf } from '../money';

/**
 * The platform's cake web shop, as small as the app needs it: its shop at "/cake/#/" and its order
 * list at "/cake/#/pages/order/order", each with `cityName` and `token` in the query. Cakes are
 * ordered and paid here, with the token the app handed over, as orders of type 12 of the
 * platform's back end; payment goes through WeChat Pay (simulated outside WeChat). It shows the
 * city it was given and whether a sign-in arrived, never the token itself.
 */
const cake = family();

// The page expects to live under /platform/cake/, and this target is absolute, as are the script's
// own calls to /platform/cake/cakes, /platform/wechat/pay and /mall/api. Mounting the routes under
// another prefix means changing those paths too. A browser carries the fragment over a redirect
// whose target has none, so the route, `cityName` and `token` after the "#" are still there when
// the page opens.
cake.get('/cake', (c) => c.redirect('/platform/cake/'));
// CAKE_PAGE is declared further down, which works because the handler reads it only when a request
// comes in, after the module has loaded; reading it directly at this point would throw. Every
// visitor gets the same string: the fragment is not sent to the server, so city and token can only
// be picked up by the script.
cake.get('/cake/', (c) => c.html(CAKE_PAGE));

/** The shop's cakes, in yuan. */
cake.get('/cake/cakes', (c) =>
  c.json(
    c.var.state.cakes.map(({ id, name, spec, price, picture }) => ({ id, name, spec, price: yuanOf(price), picture })),
  ),
);

/**
 * This is a template literal, so a backslash meant for the browser is doubled (the hash pattern
 * arrives as /^#\/?/), and a backtick or a dollar sign with a brace in the script would end or
 * alter the string. The hash "#/pages/order/order?token=T" is cut at "?" into the route
 * "pages/order/order" and its query; "#/" gives an empty route and shows the shop. In `buy`,
 * `busy` blocks a second purchase, and the last `then` stands after `catch` so that success,
 * failure and cancelling all release it. The sheet shows the listed price, which fits because
 * count is 1.
 */
const CAKE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>蛋糕商城</title>
<style>
body{margin:0;font:15px/1.6 -apple-system,'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fdf3ef}
header{padding:28px 18px 20px;color:#fff;background:#a8432c}
h1{margin:0;font-size:22px}
.meta{margin:6px 0 0;font-size:13px}
main{padding:16px 18px}
.cake{display:flex;gap:12px;align-items:center;margin:0 0 12px;padding:12px;background:#fff;border-radius:10px}
.cake img{flex:none;width:56px;height:56px;border-radius:8px;background:#ffd6c9}
.cake .text{flex:1;min-width:0}
.cake b{display:block}
.cake small{display:block;color:#666}
.price{color:#a8432c}
button{min-height:36px;padding:0 14px;font:inherit;color:#fff;background:#a8432c;border:0;border-radius:18px}
button.plain{color:#a8432c;background:#fff;border:1px solid #a8432c}
.empty,.notice{padding:24px 0;text-align:center;color:#666}
.status{color:#a8432c}
.sheet{position:fixed;inset:0;display:flex;align-items:flex-end;background:rgba(0,0,0,.45)}
.sheet[hidden]{display:none}
.sheet div{width:100%;padding:20px 18px 28px;text-align:center;background:#fff;border-radius:12px 12px 0 0}
.sheet p{margin:0 0 16px;font-size:24px}
.sheet button{margin:0 8px;min-width:96px}
</style></head>
<body>
<header><h1 id="heading">蛋糕商城</h1>
<p class="meta">当前城市：<span id="city"></span></p>
<p class="meta" id="signed"></p></header>
<main id="content"></main>
<p class="notice" id="notice" role="status"></p>
<div class="sheet" id="sheet" hidden role="dialog" aria-modal="true" aria-labelledby="sheet-title">
  <div><h2 id="sheet-title">微信支付（模拟）</h2><p id="sheet-amount"></p>
  <button type="button" id="sheet-pay">支付</button><button type="button" class="plain" id="sheet-cancel">取消</button></div>
</div>
<script>
(function () {
  var hash = location.hash.replace(/^#\\/?/, '');
  var mark = hash.indexOf('?');
  var route = mark < 0 ? hash : hash.slice(0, mark);
  var query = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
  var city = query.get('cityName') || '';
  var token = query.get('token') || '';
  var api = '/mall/api';
  var STATUS = { 101: '待付款', 102: '已取消', 103: '已取消', 201: '待使用', 202: '订单退款中', 203: '已退款', 206: '退款失败', 401: '待评价', 403: '已完成' };
  document.getElementById('city').textContent = city || '未知城市';
  document.getElementById('signed').textContent = token ? '已登录' : '未登录';
  var content = document.getElementById('content');
  var notice = document.getElementById('notice');
  var say = function (text) { notice.textContent = text; };
  var element = function (tag, className, text) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  };
  var money = function (yuan) { return '¥' + Number(yuan).toFixed(2); };

  /** One call of the platform's back end as the signed-in user; resolves with data, rejects with the message. */
  function call(path, body, key) {
    var headers = { Authorization: token };
    if (body) headers['Content-Type'] = 'application/json';
    if (key) headers['Idempotency-Key'] = key;
    return fetch(api + path, { method: body ? 'POST' : 'GET', headers: headers, body: body ? JSON.stringify(body) : undefined })
      .then(function (res) { return res.json(); })
      .then(function (reply) {
        if (reply.status !== 200) throw new Error(reply.message || '请求失败');
        return reply.data;
      });
  }

  function newKey() {
    return Date.now().toString(36) + Math.random().toString(36).slice(2);
  }

  /** WeChat Pay outside WeChat: the simulated sheet settles the payment on the stand-in's side. */
  function payInWechat(params, amount) {
    var prepayId = String(JSON.parse(params).package || '').replace('prepay_id=', '');
    var sheet = document.getElementById('sheet');
    document.getElementById('sheet-amount').textContent = money(amount);
    sheet.hidden = false;
    return new Promise(function (resolve, reject) {
      document.getElementById('sheet-pay').onclick = function () {
        sheet.hidden = true;
        fetch('/platform/wechat/pay/' + encodeURIComponent(prepayId) + '/confirm', { method: 'POST' })
          .then(function (res) { return res.ok ? resolve() : res.json().then(function (r) { reject(new Error(r.message)); }); })
          .catch(reject);
      };
      document.getElementById('sheet-cancel').onclick = function () {
        sheet.hidden = true;
        fetch('/platform/wechat/pay/' + encodeURIComponent(prepayId) + '/cancel', { method: 'POST' });
        reject(new Error('已取消支付，可在我的蛋糕订单中查看'));
      };
    });
  }

  var busy = false;
  function buy(entry) {
    if (!token) return say('请先登录');
    if (busy) return;
    busy = true;
    say('正在下单…');
    call('/login/getUserInfo')
      .then(function (user) {
        return call('/order/submitOrder', {
          orderTypeId: 12, goodsId: entry.id, count: 1, phone: user.phoneNumber || '',
          orderNo: '', referrer: '', couponId: ''
        });
      })
      .then(function (orderId) {
        return call('/pay/order/pay', { orderId: orderId, payType: 3, payChannel: 2 }, newKey());
      })
      .then(function (params) { say(''); return payInWechat(params, entry.price); })
      .then(function () { say('支付成功'); })
      .catch(function (error) { say(error.message); })
      .then(function () { busy = false; });
  }

  function showShop() {
    fetch('/platform/cake/cakes').then(function (res) { return res.json(); }).then(function (list) {
      list.forEach(function (entry) {
        var row = element('div', 'cake');
        var picture = element('img');
        picture.src = entry.picture;
        picture.alt = '';
        var text = element('div', 'text');
        text.appendChild(element('b', '', entry.name));
        text.appendChild(element('small', '', entry.spec));
        text.appendChild(element('span', 'price', money(entry.price)));
        var button = element('button', '', '购买');
        button.type = 'button';
        button.setAttribute('aria-label', '购买' + entry.name);
        button.onclick = function () { buy(entry); };
        row.appendChild(picture);
        row.appendChild(text);
        row.appendChild(button);
        content.appendChild(row);
      });
    });
  }

  function showOrders() {
    document.getElementById('heading').textContent = '我的蛋糕订单';
    if (!token) return content.appendChild(element('p', 'empty', '请先登录'));
    call('/order/getMyOrderPage', { keyword: '', limit: 50, orderStatus: 0, page: 1 }).then(function (page) {
      var rows = (page && page.rows || []).filter(function (order) { return Number(order.orderTypeId) === 12; });
      if (!rows.length) return content.appendChild(element('p', 'empty', '暂无蛋糕订单'));
      rows.forEach(function (order) {
        var row = element('div', 'cake');
        var text = element('div', 'text');
        text.appendChild(element('b', '', order.shopItemName));
        text.appendChild(element('small', '', order.createTime));
        text.appendChild(element('span', 'price', money(order.actualPrice)));
        row.appendChild(text);
        row.appendChild(element('span', 'status', STATUS[order.status] || ''));
        content.appendChild(row);
      });
    }, function (error) { say(error.message); });
  }

  if (route === 'pages/order/order') showOrders();
  else showShop();
})();
</script>
</body></html>`;

/**
 * The cake list reads `c.var.state`, so a state must have been set on the context before these
 * routes run. The page depends on more than this router: `call` expects replies with `status`,
 * `message` and `data` and treats any status but 200 as an error, and `payInWechat` expects the
 * pay call's data as a JSON string whose `package` holds "prepay_id=" and the id. Changing either
 * shape breaks buying here.
 */
export default cake;
