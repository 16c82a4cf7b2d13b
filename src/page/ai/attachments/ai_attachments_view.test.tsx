// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderHome } from '../../../../test/support/home_harness';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { AiAttachmentsItemModel } from './ai_attachments_item_model';
import type { AiAttachmentsModel } from './ai_attachments_model';
import { AiAttachmentsView, fileSizeText, splitFileName } from './ai_attachments_view';

let prefs: PreferenceStore;

beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});
// Unmounts the rendered panel, so that `screen` queries in the next test do not find its
// leftovers.
afterEach(cleanup);

describe('AiAttachmentsView', () => {
  it('opens the tiles from the toggle without reporting it', () => {
    const reports: AiAttachmentsModel[] = [];
    const { container } = renderHome(() => <AiAttachmentsView list={[]} onChanged={(m) => reports.push(m)} />, {
      services: { prefs },
    });
    expect(screen.queryByText('相机')).toBeNull();
    // The toggle carries this label only while the tiles are closed; once open it reads "收起".
    fireEvent.click(screen.getByLabelText('添加附件'));
    expect(['相机', '相册', '文件'].map((title) => screen.getByText(title) !== null)).toEqual([true, true, true]);
    expect(container.querySelector('[data-ai-attachments-tiles]')).not.toBeNull();
    // Toggling publishes to the view alone, so the owner's callback must stay silent.
    expect(reports).toEqual([]);
  });

  it('shows a document card with its name, extension and size, and reports the delete on the shared list', () => {
    // The name has two dots to show that only the last one splits it, and 1500 bytes give the
    // "1.50kb" expected below.
    const list = [new AiAttachmentsItemModel({ name: '周报.final.pdf', file: new Blob([new Uint8Array(1500)]) })];
    const reports: AiAttachmentsModel[] = [];
    renderHome(
      () => (
        <AiAttachmentsView list={list} onChanged={(m) => reports.push(m)} initialType={2} inputBox={<p>输入框</p>} />
      ),
      { services: { prefs } },
    );
    expect(screen.getByText('周报.final')).toBeTruthy();
    expect(screen.getByText('pdf 1.50kb')).toBeTruthy();
    expect(screen.getByText('输入框')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除附件'));
    expect(list).toEqual([]);
    // The kind comes from `initialType`, and the reported model holds the very array passed in,
    // already emptied by the delete.
    expect(reports.map((m) => [m.type, m.list === list])).toEqual([[2, true]]);
    expect(screen.queryByText('周报.final')).toBeNull();
  });
});

describe('file card texts', () => {
  // In "a.b.pdf" the last dot is at index 3, giving "a.b" and "pdf"; "README" has none, so the
  // whole name is the stem.
  it.each([
    ['a.b.pdf', 'a.b', 'pdf'],
    ['README', 'README', ''],
  ])('%s splits into %s and %s', (name, stem, extension) => {
    expect(splitFileName(name)).toEqual({ stem, extension });
  });

  it('shows bytes / 1000 with two decimals', () => {
    // 123456 / 1000 is 123.456, which two decimals round to "123.46"; zero bytes still show both
    // decimals.
    expect([fileSizeText(1500), fileSizeText(0), fileSizeText(123456)]).toEqual(['1.50kb', '0.00kb', '123.46kb']);
  });
});
