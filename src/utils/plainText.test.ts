/*
 * Checks that nested tags, pictures, scripts and entities leave only readable text; "1 < 2"
 * survives because a "<" followed by a space opens no tag in HTML.
 */
import { describe, expect, it } from 'vitest';
import { plainText } from './plainText';

describe('plain text of markup', () => {
  it.each([
    ['赣州万象<span>影城</span>(章贡店)', '赣州万象影城(章贡店)'],
    ['<span><span>星</span>河</span>影城', '星河影城'],
    ['<b>A</b><i>B</i><img src=x onerror=alert(1)>C', 'ABC'],
    ['A&amp;B &lt;3&gt; &quot;影&quot;&#x57CE;&#22478;', 'A&B <3> "影"城城'],
    ['影城<script>alert(1)</script><style>p{}</style>', '影城'],
    ['1 < 2 影城', '1 < 2 影城'],
    ['', ''],
  ])('%j → %j', (markup, text) => expect(plainText(markup)).toBe(text));
});
