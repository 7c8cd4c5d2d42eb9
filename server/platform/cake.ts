import { family } from '../env';

/**
 * The platform's cake web shop, as small as the app needs it: its shop at "/cake/#/" and its order
 * list at "/cake/#/pages/order/order", each with `cityName` and `token` in the query. It shows the
 * city it was given and whether a sign-in arrived, never the token itself.
 */
const cake = family();

cake.get('/cake', (c) => c.redirect('/platform/cake/'));
cake.get('/cake/', (c) => c.html(CAKE_PAGE));

const CAKE_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>蛋糕商城</title>
<style>
body{margin:0;font:15px/1.6 -apple-system,'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fdf3ef}
header{padding:28px 18px 20px;color:#fff;background:#e37a64}
h1{margin:0;font-size:22px}
.meta{margin:6px 0 0;font-size:13px;opacity:.9}
main{padding:16px 18px}
.cake{display:flex;gap:12px;align-items:center;margin:0 0 12px;padding:12px;background:#fff;border-radius:10px}
.cake b{display:block}
.cake span{color:#e37a64}
.picture{flex:none;width:56px;height:56px;border-radius:8px;background:linear-gradient(135deg,#ffd6c9,#e37a64)}
.empty{padding:40px 0;text-align:center;color:#999}
</style></head>
<body>
<header><h1 id="heading">蛋糕商城</h1>
<p class="meta">当前城市：<span id="city"></span></p>
<p class="meta" id="signed"></p></header>
<main id="content"></main>
<script>
(function () {
  var hash = location.hash.replace(/^#\\/?/, '');
  var mark = hash.indexOf('?');
  var route = mark < 0 ? hash : hash.slice(0, mark);
  var query = new URLSearchParams(mark < 0 ? '' : hash.slice(mark + 1));
  var city = query.get('cityName') || '';
  var signedIn = !!query.get('token');
  document.getElementById('city').textContent = city || '未知城市';
  document.getElementById('signed').textContent = signedIn ? '已登录' : '未登录';
  var content = document.getElementById('content');
  if (route === 'pages/order/order') {
    document.getElementById('heading').textContent = '我的蛋糕订单';
    var empty = document.createElement('p');
    empty.className = 'empty';
    empty.textContent = '暂无蛋糕订单';
    content.appendChild(empty);
    return;
  }
  [['草莓奶油蛋糕', '198'], ['黑森林蛋糕', '228'], ['芒果千层', '168']].forEach(function (entry) {
    var row = document.createElement('div');
    row.className = 'cake';
    var picture = document.createElement('div');
    picture.className = 'picture';
    var text = document.createElement('div');
    var name = document.createElement('b');
    name.textContent = entry[0];
    var price = document.createElement('span');
    price.textContent = '¥' + entry[1];
    text.appendChild(name);
    text.appendChild(price);
    row.appendChild(picture);
    row.appendChild(text);
    content.appendChild(row);
  });
})();
</script>
</body></html>`;

export default cake;
