// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { NoteDeltaOp } from './note_delta';
import { NoteHtmlReader } from './note_html_reader';
import { NoteHtmlWriter } from './note_html_writer';

const write = (ops: NoteDeltaOp[]) => NoteHtmlWriter.write(ops);
/**
 * No parser is passed, so the reader falls back to the global DOMParser, which the happy-dom
 * environment named at the top supplies.
 */
const read = (html: string) => NoteHtmlReader.read(html);

/**
 * These two objects are shared by many cases below. That works because the reader returns its own
 * attribute objects and toEqual compares by content, not by identity.
 */
const bullet = { list: 'bullet' } as const;
const ordered = { list: 'ordered' } as const;

describe('NoteHtmlWriter', () => {
  it('writes the worked example byte for byte', () => {
    // An insert may run across lines: '\nline 2\nitem a' ends the first line, holds the whole
    // second one and starts the third. The third line is a list item only because the "\n" that
    // ends it, in the next operation, carries the bullet attribute.
    const ops: NoteDeltaOp[] = [
      { insert: 'Hello ' },
      { insert: 'world', attributes: { bold: true } },
      { insert: '\nline 2\nitem a' },
      { insert: '\n', attributes: bullet },
      { insert: 'item b', attributes: { size: '18' } },
      { insert: '\n', attributes: bullet },
    ];
    // Neighbouring plain lines share one paragraph and are parted by "<br/>", while each list line
    // gets its own item. Size 18 is a key of SIZE_STYLES, so its run gets a styled span.
    expect(write(ops)).toBe(
      '<p>Hello <strong>world</strong><br/>line 2</p><ul><li>item a</li><li><span style="font-size: 18px">item b</span></li></ul>',
    );
  });

  // Each row holds a title, the operations and the exact HTML. The rows on empty lines fix the
  // counting: one or two empty plain lines both give a single "<br/>", three give two, and after
  // text a trailing "<br/>" stands for an empty last line. Size 13 passes isNoteSize but has no
  // entry in SIZE_STYLES, so runStyles returns nothing and no span appears.
  it.each<[string, NoteDeltaOp[], string]>([
    ['the empty document', [{ insert: '\n' }], '<p><br/></p>'],
    ['no operations at all', [], '<p><br/></p>'],
    ['two empty plain lines like one', [{ insert: '\n\n' }], '<p><br/></p>'],
    ['three empty plain lines in full', [{ insert: '\n\n\n' }], '<p><br/><br/></p>'],
    ['an empty last line', [{ insert: 'a\n\n' }], '<p>a<br/></p>'],
    ['no empty last line', [{ insert: 'a\n' }], '<p>a</p>'],
    ['an empty list item', [{ insert: '\n', attributes: bullet }], '<ul><li><br/></li></ul>'],
    [
      'a bullet list followed by an ordered list as two lists',
      [{ insert: 'a' }, { insert: '\n', attributes: bullet }, { insert: 'b' }, { insert: '\n', attributes: ordered }],
      '<ul><li>a</li></ul><ol><li>b</li></ol>',
    ],
    [
      'the four inline styles in their fixed nesting',
      [{ insert: 'x', attributes: { underline: true, strike: true, italic: true, bold: true } }, { insert: '\n' }],
      '<p><strong><em><s><u>x</u></s></em></strong></p>',
    ],
    [
      'bold with a size as one strong element carrying the style',
      [{ insert: 'x', attributes: { bold: true, size: '18' } }, { insert: '\n' }],
      '<p><strong style="font-size: 18px">x</strong></p>',
    ],
    [
      'a size outside the table without a style',
      [{ insert: 'x', attributes: { size: '13' } }, { insert: '\n' }],
      '<p>x</p>',
    ],
    [
      'the named sizes',
      [{ insert: 'x', attributes: { size: 'huge' } }, { insert: '\n' }],
      '<p><span style="font-size: 2.5em">x</span></p>',
    ],
    ['escaped text', [{ insert: `a/b <c> & "d" 'e'\n` }], '<p>a&#47;b &lt;c&gt; &amp; &quot;d&quot; &#39;e&#39;</p>'],
    ['a typed character reference as its character', [{ insert: '&amp; &#47;\n' }], '<p>&amp; &#47;</p>'],
    ['Chinese and emoji as they are', [{ insert: '便签 💗\n' }], '<p>便签 💗</p>'],
  ])('writes %s', (_, ops, html) => {
    // toBe compares the whole string, so attribute order, the form "<br/>" and the spelling of
    // each character reference are all part of the contract.
    expect(write(ops)).toBe(html);
  });

  it('nests a deeper list line inside the item before it, before that item closes', () => {
    // Only the indent on the line's "\n" makes "b" deeper; "c" has none and returns to the outer
    // list. The inner list must stand inside the item of "a", because the reader derives indent
    // from list nesting and not from a style.
    const ops: NoteDeltaOp[] = [
      { insert: 'a' },
      { insert: '\n', attributes: bullet },
      { insert: 'b' },
      { insert: '\n', attributes: { list: 'bullet', indent: 1 } },
      { insert: 'c' },
      { insert: '\n', attributes: bullet },
    ];
    expect(write(ops)).toBe('<ul><li>a<ul><li>b</li></ul></li><li>c</li></ul>');
  });

  it('writes checklists, headers, quotes, code and paragraph styles with their attributes in order', () => {
    // Several values here go through the limits in lineFormatOf. Header 9 is capped at 6, and
    // indent 40 is capped at 30, which lineStyles turns into 30 * 3 = 90.0em. The last line's
    // align, list and direction values are all refused, so it ends up as a plain paragraph.
    const ops: NoteDeltaOp[] = [
      { insert: 'done' },
      { insert: '\n', attributes: { list: 'checked' } },
      { insert: 'todo' },
      { insert: '\n', attributes: { list: 'unchecked', align: 'center' } },
      { insert: 'T' },
      { insert: '\n', attributes: { header: 9 } },
      { insert: 'q1' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: 'q2' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: 'x<1' },
      { insert: '\n', attributes: { 'code-block': 'js' } },
      { insert: 'y', attributes: { bold: true } },
      { insert: '\n', attributes: { 'code-block': 'js' } },
      { insert: 'r' },
      { insert: '\n', attributes: { direction: 'rtl', indent: 1 } },
      { insert: 'i' },
      { insert: '\n', attributes: { indent: 40, align: 'right' } },
      { insert: 'bad' },
      { insert: '\n', attributes: { align: 'middle', list: 'dashed', direction: 'ltr' } },
    ];
    // Quote lines are joined by "<br/>" but code lines by a real line break, and the bold run
    // inside the code block loses its format. For right-to-left text the indent moves to
    // padding-right, and "text-align:inherit" is added because that line sets no align. The
    // doubled backslash in this source is a single one in the HTML.
    expect(write(ops)).toBe(
      `<ul><li style="list-style-type:'\\2611';padding-left: 0.5em;" data-checked="true">done</li>` +
        `<li style="text-align:center;list-style-type:'\\2610';padding-left: 0.5em;" data-checked="false">todo</li></ul>` +
        '<h6>T</h6><blockquote>q1<br/>q2</blockquote><pre data-language="js">x&lt;1\ny</pre>' +
        '<p style="padding-right:3.0em;direction:rtl; text-align:inherit">r</p>' +
        '<p style="padding-left:90.0em;text-align:right">i</p><p>bad</p>',
    );
  });

  it('writes links, scripts, code, colours and fonts, refusing unsafe values', () => {
    // Each run mixes accepted and refused values. The red part 300 exceeds 255, so that colour is
    // dropped while the background stays; the size '<b>' fails the pattern for sizes. A font name
    // is free text, so it is escaped instead of refused.
    const ops: NoteDeltaOp[] = [
      { insert: 'l', attributes: { link: ' https://a.example/x?a=1&b="2"', bold: true, color: '#f00' } },
      { insert: 'j', attributes: { link: 'javascript:alert(1)', target: '_self', rel: 'noopener' } },
      { insert: 's', attributes: { script: 'super', code: true } },
      { insert: 'c', attributes: { color: 'rgb(1, 2, 300)', background: 'rgb(0, 128, 255)', font: 'serif' } },
      { insert: 'f', attributes: { font: 'x" onclick="y', size: '<b>' } },
      { insert: '\n' },
    ];
    // On a link, the colour goes to the "a" element and bold becomes a nested "strong". The target
    // is "_blank" unless the run names one, and "rel" appears only when given. The leading blank
    // of the first address is gone.
    expect(write(ops)).toBe(
      '<p><a style="color:#f00" href="https://a.example/x?a=1&amp;b=&quot;2&quot;" target="_blank"><strong>l</strong></a>' +
        '<a href="unsafe:javascript:alert(1)" target="_self" rel="noopener">j</a>' +
        '<sup><code>s</code></sup>' +
        '<span style="background-color:rgb(0, 128, 255);font-family: Georgia, Times New Roman, serif">c</span>' +
        '<span style="font-family:x&quot; onclick=&quot;y">f</span></p>',
    );
  });
});

describe('NoteHtmlReader', () => {
  // Sizes are converted to pixels and rounded down: 12pt is 12 * 1.3333333333, just under 16, so
  // it reads as '15'; 0.5em is 8 pixels, which is at most 10, so it reads as 'small'. 1.5em
  // matches a named size before any conversion. Padding of 6.0em divided by 3 gives indent 2.
  // Expected texts such as 'c\n' are one operation because Delta merges neighbouring inserts with
  // equal attributes.
  it.each<[string, string, NoteDeltaOp[]]>([
    ['the empty body', '<p><br/></p>', [{ insert: '\n' }]],
    [
      'the worked example',
      '<p>Hello <strong>world</strong><br/>line 2</p><ul><li>item a</li><li><span style="font-size: 18px">item b</span></li></ul>',
      [
        { insert: 'Hello ' },
        { insert: 'world', attributes: { bold: true } },
        { insert: '\nline 2\nitem a' },
        { insert: '\n', attributes: bullet },
        { insert: 'item b', attributes: { size: '18' } },
        { insert: '\n', attributes: bullet },
      ],
    ],
    [
      'b, i, ins and del',
      '<p><b>1</b><i>2</i><ins>3</ins><del>4</del></p>',
      [
        { insert: '1', attributes: { bold: true } },
        { insert: '2', attributes: { italic: true } },
        { insert: '3', attributes: { underline: true } },
        { insert: '4', attributes: { strike: true } },
        { insert: '\n' },
      ],
    ],
    [
      'sizes in other units',
      '<p><span style="font-size: 12pt">a</span><span style="font-size:0.5em">b</span><span style="font-size: 13px">c</span><span style="font-size: 1.5em">d</span></p>',
      [
        { insert: 'a', attributes: { size: '15' } },
        { insert: 'b', attributes: { size: 'small' } },
        { insert: 'c', attributes: { size: '13' } },
        { insert: 'd', attributes: { size: 'large' } },
        { insert: '\n' },
      ],
    ],
    [
      'line breaks between elements as nothing',
      '<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>\n<p>c</p>',
      [
        { insert: 'a' },
        { insert: '\n', attributes: bullet },
        { insert: 'b' },
        { insert: '\n', attributes: bullet },
        { insert: 'c\n' },
      ],
    ],
    ['bare text with a closing line break added', 'just text', [{ insert: 'just text\n' }]],
    [
      'a nested list one indent higher',
      '<ol><li>a<ol><li>b</li></ol></li></ol>',
      [
        { insert: 'a' },
        { insert: '\n', attributes: ordered },
        { insert: 'b' },
        { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
      ],
    ],
    [
      'checklist items',
      '<ul><li data-checked="true">x</li><li data-checked="false">y</li></ul>',
      [
        { insert: 'x' },
        { insert: '\n', attributes: { list: 'checked' } },
        { insert: 'y' },
        { insert: '\n', attributes: { list: 'unchecked' } },
      ],
    ],
    [
      'paragraph align, direction and indent',
      '<p style="padding-left:6.0em;text-align:center">a</p><p style="direction:rtl; text-align:inherit">b</p>',
      [
        { insert: 'a' },
        { insert: '\n', attributes: { indent: 2, align: 'center' } },
        { insert: 'b' },
        { insert: '\n', attributes: { direction: 'rtl' } },
      ],
    ],
  ])('reads %s', (_, html, ops) => {
    expect(read(html)).toEqual(ops);
  });

  it('keeps only text and safe formats of outside HTML', () => {
    // Elements in SKIPPED vanish with their content, so even the button's text "e2" is lost. A
    // refused link or colour loses only the format and its text remains.
    const html =
      '<p>a<script>alert(1)</script><img src="x" onerror="alert(2)"><a href="javascript:alert(3)">b</a>' +
      '<a href=" https://ok.example/">c</a><a href="mailto:x@y.z">d</a><span style="color: expression(x)">e</span>' +
      '<style>p{}</style><button>e2</button></p>';
    // With its link refused, "b" has no attributes and merges with "a" into one insert; likewise
    // "e" merges with the closing line break.
    expect(read(html)).toEqual([
      { insert: 'ab' },
      { insert: 'c', attributes: { link: 'https://ok.example/' } },
      { insert: 'd', attributes: { link: 'mailto:x@y.z' } },
      { insert: 'e\n' },
    ]);
  });
});

describe('writing and reading back', () => {
  // Documents listed here must survive the round trip exactly, so they use only sizes from
  // SIZE_STYLES and are already in merged form: two bullet line ends in a row are written as one
  // '\n\n' insert. Operations left unmerged would come back joined and fail the comparison.
  const documents: [string, NoteDeltaOp[]][] = [
    ['the empty document', [{ insert: '\n' }]],
    [
      'every inline style of the toolbar with each size',
      [
        ...['12', '14', '16', '18', '20', '22', '24'].map((size) => ({ insert: size, attributes: { size } })),
        { insert: 'b', attributes: { bold: true, italic: true, underline: true, strike: true, size: '24' } },
        { insert: ' plain\n' },
      ],
    ],
    [
      'lists with empty items, an empty line between text and a list as the last line',
      [
        { insert: 'a\n\nb' },
        { insert: '\n\n', attributes: bullet },
        { insert: 'c', attributes: { italic: true } },
        { insert: '\n', attributes: ordered },
        { insert: 'd' },
        { insert: '\n\n\n', attributes: ordered },
      ],
    ],
    ['three empty lines', [{ insert: 'x\n\n\n\ny\n' }]],
    ['an empty last line', [{ insert: 'a\n\n' }]],
    ['markup characters and a typed reference', [{ insert: `<b>a/b</b> "q" 'r' & ©\n` }]],
  ];

  it.each(documents)('leaves %s unchanged', (_, ops) => {
    expect(read(write(ops))).toEqual(ops);
  });

  it('turns two empty plain lines into one, and a typed reference into its character', () => {
    // After the list, the two empty lines form a paragraph of their own, written as
    // "<p><br/></p>". The reader treats a block holding a lone "<br>" as one line, so one "\n"
    // comes back. Empty lines in a paragraph that also has text keep their count, as the cases
    // above show.
    expect(read(write([{ insert: 'a' }, { insert: '\n', attributes: bullet }, { insert: '\n\n' }]))).toEqual([
      { insert: 'a' },
      { insert: '\n', attributes: bullet },
      { insert: '\n' },
    ]);
    // The writer leaves a typed "&amp;" as it is instead of escaping its ampersand again, so the
    // parser decodes it to "&".
    expect(read(write([{ insert: 'x &amp; y\n' }]))).toEqual([{ insert: 'x & y\n' }]);
    // The size is lost on writing, not on reading: the reader itself accepts 13px from other HTML,
    // as its own cases show.
    expect(read(write([{ insert: 'x', attributes: { size: '13' } }, { insert: '\n' }]))).toEqual([{ insert: 'x\n' }]);
  });
});
