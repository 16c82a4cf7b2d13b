// @vitest-environment happy-dom

import { describe, expect, it } from 'vitest';
import { AiMarkdown } from './ai_markdown';

/** Elements a page loads something for by itself. */
const FETCHING =
  'img, picture, source, video, audio, track, image, svg, iframe, frame, object, embed, link, style, input';
/** Attributes that name something the page loads, or style that can. */
const FETCHING_ATTR = ['src', 'srcset', 'poster', 'background', 'style', 'ping', 'data', 'xlink:href', 'action'];

/** The shown reply, as the bubble puts it into the page. */
function shown(html: string): HTMLElement {
  const box = document.createElement('div');
  // Parsing the string into real elements lets the checks look at what a browser would build, not
  // at how the HTML is spelled.
  box.innerHTML = html;
  return box;
}

/** What in the shown reply would make the page fetch an address. */
function fetches(box: HTMLElement): string[] {
  // The entries are labels rather than a count, so a failed comparison with the empty list names
  // the element that got through.
  const found = [...box.querySelectorAll(FETCHING)].map((element) => `<${element.tagName.toLowerCase()}>`);
  for (const element of box.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      // Catches what the element list cannot: a harmless element with a loading attribute, such as
      // a table with `background`, or `url(` inside the value of any attribute at all.
      if (FETCHING_ATTR.includes(name) || /url\s*\(/i.test(value)) found.push(`${element.tagName}[${name}]`);
    }
  }
  return found;
}

describe('AiMarkdown: a reply loads nothing by itself', () => {
  // These go through the whole path, renderer and then sanitiser. A picture becomes its
  // description, or its address when the description is empty; raw HTML is escaped by the renderer
  // and so ends up as visible text. A null in the last column means that only the absence of
  // fetching is checked.
  it.each([
    ['a picture', '看这里 ![天气图](https://any.host/t.png?q=我的日程) 好', '天气图'],
    ['a picture without a description', '![](https://any.host/t.png?q=reply)', 'https://any.host/t.png?q=reply'],
    ['a picture by reference', '![图][p]\n\n[p]: https://any.host/r.png?q=reply', '图'],
    ['a picture inside a link', '[![标志](https://any.host/l.png)](https://example.org/)', '标志'],
    ['a picture with markup in its description', '![**粗** <b>x</b>](https://any.host/t.png)', '粗 <b>x</b>'],
    ['raw HTML pictures', '<img src="https://any.host/a.png"><picture><source srcset="https://any.host/b.png">', null],
    ['raw HTML style', '<p style="background:url(https://any.host/c.png)">x</p><style>p{}</style>', null],
  ])('%s', (_case, reply, text) => {
    const box = shown(AiMarkdown.render(reply));
    expect(fetches(box)).toEqual([]);
    // `textContent` gives escaped characters back as plain ones, so the expected text holds `<b>`
    // as the reader sees it, while the `**` marks are gone from the description.
    if (text !== null) expect(box.textContent).toContain(text);
  });

  it('keeps links (fetched only when tapped), only to http(s)', () => {
    const box = shown(AiMarkdown.render('[文档](https://example.org/doc) [坏](javascript:alert(1))'));
    // The `javascript:` link is refused by the renderer's link rule and stays text, so just one
    // anchor is left.
    expect([...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.org/doc']);
    expect(fetches(box)).toEqual([]);
  });

  // These call `sanitize` directly. Through `render` the raw HTML would already be escaped to
  // text, and the sanitiser would never meet these elements.
  it.each([
    ['img', '<img src="https://any.host/a.png" alt="a">'],
    ['srcset', '<img srcset="https://any.host/a.png 2x">'],
    ['picture and source', '<picture><source srcset="https://any.host/b.png"><img src="x.png"></picture>'],
    ['video poster and audio', '<video poster="https://any.host/p.png" src="v.mp4"></video><audio src="a.mp3">'],
    ['CSS url()', '<p style="background-image:url(https://any.host/c.png)">x</p>'],
    ['a style sheet', '<style>@import url(https://any.host/s.css); p{background:url(https://any.host/d.png)}</style>'],
    ['an old background attribute', '<table background="https://any.host/t.png"><tr><td>x</td></tr></table>'],
    ['an SVG picture', '<svg><image href="https://any.host/s.png"/><use xlink:href="https://any.host/u.svg#a"/></svg>'],
    ['frames and objects', '<iframe src="https://any.host/f"></iframe><object data="https://any.host/o"></object>'],
    [
      'an embed and a link element',
      '<embed src="https://any.host/e"><link rel="stylesheet" href="https://any.host/l">',
    ],
    ['an image button', '<input type="image" src="https://any.host/i.png">'],
    ['a tracking ping', '<a href="https://example.org/" ping="https://any.host/ping">x</a>'],
  ])('the sanitiser leaves no %s', (_case, html) => {
    // An allowed element may stay as long as its loading attribute goes: the link in the ping case
    // can remain without `ping`.
    expect(fetches(shown(AiMarkdown.sanitize(html)))).toEqual([]);
  });
});
