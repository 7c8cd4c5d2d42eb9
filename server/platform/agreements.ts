/*
 * Turns plain-text documents into complete HTML pages and serves each at a fixed path. The routes
 * are registered once, while the module loads; pageOf then builds the page anew on each request,
 * passing every text of the document through `escape`.
 */
import { family } from '../env';
import { privacyPolicy, purchaseAgreement, userAgreement, type agreementDocument } from './agreementTexts';
import { cgvExchangeSteps } from './articleTexts';

/** The platform's agreement pages and articles, which the app shows in a web view. */
const agreements = family();

const pages: Record<string, agreementDocument> = {
  '/userAgreement.html': userAgreement,
  '/privacy.html': privacyPolicy,
  '/userBuyAgreement.html': purchaseAgreement,
  '/cgvExchange.html': cgvExchangeSteps,
};

// A new entry in `pages` is enough to publish another document; no route has to be written for it.
for (const [path, document] of Object.entries(pages)) {
  agreements.get(path, (c) => c.html(pageOf(document)));
}

/**
 * One pass over the text keeps the "&" of a new entity from being escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c". Each character in the pattern needs an entry in the map, which the "!" relies
 * on.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

export function pageOf({ title, updated, intro, sections }: agreementDocument): string {
  const body = sections
    .map(
      ({ heading, paragraphs }) =>
        `<h2>${escape(heading)}</h2>${paragraphs.map((text) => `<p>${escape(text)}</p>`).join('')}`,
    )
    .join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escape(title)}</title>
<style>
body{margin:0;padding:20px 18px 32px;font:15px/1.75 -apple-system,'PingFang SC','Microsoft YaHei','WenQuanYi Micro Hei',sans-serif;color:#333;background:#fff}
h1{font-size:20px;text-align:center;margin:4px 0 6px}
.updated{text-align:center;color:#999;font-size:12px;margin:0 0 18px}
h2{font-size:16px;margin:22px 0 6px}
p{margin:0 0 8px;text-align:justify}
</style></head>
<body><h1>${escape(title)}</h1><p class="updated">更新日期：${escape(updated)}</p><p>${escape(intro)}</p>${body}</body></html>`;
}

export default agreements;
