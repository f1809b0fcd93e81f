/** @jest-environment jsdom */
import { decode } from 'html-entities';

import { decodeEntities } from './index.web';

// The browser's decoding must read the service's texts as the phones' entity table does.
describe("the browser's entity decoding", () => {
  // Names without a semicolon are the delicate ones: '&notit;' reads as '&not' followed by plain
  // 'it;', while '&notin;' is an entity of its own.
  it.each([
    ['named', 'Tom &amp; Jerry &quot;TJ&quot; &lt;3'],
    ['numeric and hex', 'it&#39;s &#x1F600; &#8212; done'],
    ['accented names', 'Ren&eacute;e from K&ouml;ln'],
    ['without a semicolon', 'fish &amp chips &copy 2020 &ampx &notit; &notin;'],
    ['unknown or broken', '&madeup; & &#; &#xZZ; a&b'],
    ['markup stays text', '&lt;img src=x onerror=alert(1)&gt; <b>bold</b>'],
    ['line ends and spaces kept', 'first\r\nsecond\n\n  third  '],
  ])('%s', (_case, text) => {
    expect(decodeEntities(text)).toBe(decode(text));
  });

  it('never builds markup from the text', () => {
    // Only '&amp;' matches the entity pattern and reaches the parser; the tag is carried over as
    // plain characters.
    expect(decodeEntities('<img src=x onerror="window.hacked=1">&amp;')).toBe(
      '<img src=x onerror="window.hacked=1">&',
    );
    // The flag would be set only if an image were really built and its error handler ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
