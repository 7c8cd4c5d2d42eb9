// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/** Parses the result again, as the page will, to look at what actually survived. */
function parse(markup: string): HTMLElement {
  // The box is never attached to the document. Assigning innerHTML runs the parser, so the checks
  // below look at real elements and attributes rather than at text.
  const box = document.createElement('div');
  box.innerHTML = markup;
  return box;
}

/**
 * Every entry runs as its own case. The javascript: links differ in letter case, leading spaces
 * and an encoded tab, because the parser decodes `&#x09;` before the address rule sees the value.
 */
const ATTACKS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<img src="https://a.example/p.png" onerror="alert(1)">',
  '<svg><script>alert(1)</script></svg>',
  '<svg onload=alert(1)>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="  javascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<object data="https://evil.example/x.swf"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<form action="https://evil.example"><input name="pwd"><button>ok</button></form>',
  '<div onclick="alert(1)" onmouseover="alert(1)">x</div>',
  '<body onload=alert(1)>',
  '<style>body{display:none}</style><p>x</p>',
  '<link rel="stylesheet" href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<base href="https://evil.example/">',
  '<p style="background:url(javascript:alert(1))">x</p>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<img src="x" id="cookie" name="cookie">',
  '<a href="https://ok.example" target="_top">x</a>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
];

describe('sanitizeHtml', () => {
  // An entry that is removed whole leaves nothing to loop over and passes. That wanted markup
  // survives is held by the formatting test below.
  it.each(ATTACKS)('defuses %s', (attack) => {
    const box = parse(sanitizeHtml(attack));
    for (const el of Array.from(box.querySelectorAll('*'))) {
      // SVG and MathML elements report tagName in lower case, unlike HTML ones, so without
      // toUpperCase a surviving svg would not match 'SVG'.
      expect(['SCRIPT', 'SVG', 'MATH', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'INPUT', 'BUTTON', 'STYLE']).not.toContain(
        el.tagName.toUpperCase(),
      );
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name).not.toMatch(/^on/i);
        expect(['id', 'name']).not.toContain(attr.name);
        if (attr.name === 'href' || attr.name === 'src') expect(attr.value).toMatch(/^https?:\/\//);
        // The entry with target="_top" keeps its https address, so the hook sets "_blank" on it
        // after the written target has been dropped.
        if (attr.name === 'target') expect(attr.value).toBe('_blank');
        if (attr.name === 'style') expect(attr.value).not.toMatch(/url|position/i);
      }
    }
  });

  it('keeps ordinary formatting, pictures and web links', () => {
    const box = parse(
      sanitizeHtml(
        '<h3>须知</h3><p style="color: red; text-align: center">有效期<strong>30</strong>天<br><em>节假日通用</em></p>' +
          '<ul><li>一</li></ul><table><tr><td colspan="2">价目</td></tr></table>' +
          '<img src="https://oss.example/a.jpg" alt="店内" width="300">' +
          '<a href="http://shop.example/menu">菜单</a>',
      ),
    );
    expect(box.querySelector('h3')?.textContent).toBe('须知');
    const style = box.querySelector('p')!.style;
    expect([style.color, style.textAlign]).toEqual(['red', 'center']);
    expect(box.querySelector('strong')?.textContent).toBe('30');
    expect(box.querySelector('td')?.getAttribute('colspan')).toBe('2');
    const img = box.querySelector('img')!;
    expect([img.getAttribute('src'), img.getAttribute('alt'), img.getAttribute('width')]).toEqual([
      'https://oss.example/a.jpg',
      '店内',
      '300',
    ]);
    const link = box.querySelector('a')!;
    // The markup above has neither target nor rel: the hook adds both, because the http address
    // passed its test.
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'http://shop.example/menu',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  // Margins are judged side by side: `margin: 0 -20px` gives 0 for top and -20px for right and
  // left, so only those two go. For widths, 300% is over 100 and goes, 50% stays, 100000px stays
  // as a plain length, and calc() does not fit the BOUNDED_WIDTH pattern.
  it.each([
    ['margin-top: -1200px; height: 1200px; background-color: #fff', ['height', 'background-color'], ['margin-top']],
    ['margin: 0 -20px', ['margin-top'], ['margin-right', 'margin-left']],
    ['margin: 8px 0; width: 100000px', ['margin-top', 'width'], []],
    ['width: 300%; max-width: 50%', ['max-width'], ['width']],
    ['width: calc(100vw + 500px)', [], ['width']],
  ])('keeps only what stays inside the box of %j', (written, kept, dropped) => {
    const style = parse(sanitizeHtml(`<div style="${written}">x</div>`)).querySelector('div')!.style;
    // getPropertyValue gives '' for a property that is not set; the second argument of expect
    // names the property in a failure message.
    for (const property of kept) expect(style.getPropertyValue(property), property).not.toBe('');
    for (const property of dropped) expect(style.getPropertyValue(property), property).toBe('');
  });

  it('drops the styles that could cover the app, keeping the harmless ones', () => {
    const box = parse(sanitizeHtml('<div style="position: fixed; inset: 0; z-index: 9999; color: blue">x</div>'));
    const style = box.querySelector('div')!.style;
    // The length counts the declarations left, so 1 shows that everything but the color went,
    // however many longhands `inset` was stored as.
    expect([style.length, style.color]).toEqual([1, 'blue']);
  });

  it.each([
    ['a relative link', '<a href="/pages/user/user">x</a>'],
    ['a mail link', '<a href="mailto:a@b.example">x</a>'],
    ['a protocol-relative picture', '<img src="//evil.example/x.png">'],
  ])('removes the address of %s', (_name, markup) => {
    // The element itself stays and loses only its address. The hook tests addresses before it
    // looks for an href, so a link stripped here gets no target either.
    const el = parse(sanitizeHtml(markup)).firstElementChild!;
    expect(el.hasAttribute('href') || el.hasAttribute('src')).toBe(false);
    expect(el.hasAttribute('target')).toBe(false);
  });

  // The first four stop at the typeof check and '' at the emptiness check, both before the
  // purifier is asked for.
  it.each([undefined, null, 42, {}, ''])('gives the empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});
