/*
 * Table test that builds a note from an HTML body and checks the text shown for it: tags are
 * stripped, each character reference is decoded exactly once, and unknown or invalid references
 * stay as written.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../../../test/support/test_daos';
import { NoteModel } from '../../../model/note_model';
import { notePlainText } from './note_plain_text';

describe('notePlainText', () => {
  it.each([
    ['<p>1 &lt; 2 &amp;&amp; 3 &gt; 2</p>', '1 < 2 && 3 > 2'],
    ['<p>&quot;引号&quot; &#39;单&#x27; &hellip;</p>', '"引号" \'单\' …'],
    // Written as text in the editor: stays text, decoded once.
    ['<p>&lt;b&gt;粗&lt;/b&gt; &amp;lt;</p>', '<b>粗</b> &lt;'],
    ['<p>a</p><p>&unknown; &#0; &</p>', 'a &unknown; &#0; &'],
  ])('of %j is %j', (content, text) => {
    expect(notePlainText(NoteModel.factory(installedStamps, { content }))).toBe(text);
  });
});
