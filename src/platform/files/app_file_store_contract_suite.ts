/*
 * Defines the behaviour an app file store must show, as cases that do not depend on a particular
 * implementation or import a test runner. A caller supplies a fixture; `begin` turns it and the
 * runner's `expect` into the context that the cases destructure. The cases use fixed file names
 * and expect exact listings, so each needs storage that starts empty. They move from missing files
 * through text, bytes, folders and reopening to refused names.
 */
import { type ContractExpect, type ContractSuite, contractCase, contractCasesEach } from '../contract/contract_case';
import { AppFileError } from './app_file_error';
import type { AppFileStore } from './app_file_store';

/** One store on fresh, empty storage; `reopen` gives a new store on the same storage (a later run). */
export interface AppFileStoreFixture {
  readonly store: AppFileStore;
  reopen(): AppFileStore;
  /**
   * Optional, because a store that holds nothing outside memory has nothing to remove.
   */
  dispose?(): Promise<void>;
}

/**
 * Turns a rejection into a plain value. A promise that fulfils gives undefined, so an instance
 * check on the result fails when the call was wrongly accepted. An error thrown synchronously by
 * the store call is not caught here, because the argument is evaluated first.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/** A case's view of its store. */
export interface AppFileStoreCaseContext {
  readonly fixture: AppFileStoreFixture;
  readonly store: AppFileStore;
  readonly expect: ContractExpect;
}

/** The behaviour every app file store shares, run against each implementation. */
export const appFileStoreContractSuite: ContractSuite<AppFileStoreFixture, AppFileStoreCaseContext> = {
  title: (name) => `${name}: app file store contract`,
  // `end` releases nothing; removing the storage is left to the fixture's `dispose`.
  begin: (fixture, expect) => ({ context: { fixture, store: fixture.store, expect }, end: async () => {} }),
  cases: [
    contractCase(
      'reads a missing file as null, lists a missing folder as empty, and deletes nothing there',
      async ({ store, expect }: AppFileStoreCaseContext) => {
        expect(await store.readText('cache', 'mgcgl.okc')).toBeNull();
        expect(await store.readBytes('cache', 'mgcgl.okc')).toBeNull();
        expect(await store.list('cache/ad_images')).toEqual([]);
        // Deleting a missing file must resolve to false rather than reject.
        expect(await store.delete('cache', 'mgcgl.okc')).toBe(false);
      },
    ),

    contractCase(
      'keeps text as UTF-8, an empty file as the empty text, and replaces a file whole',
      async ({ store, expect }: AppFileStoreCaseContext) => {
        await store.write('cache', 'a.okc', '{"name":"mgcgl","isOpen":true,"备注":"开"}');
        await store.write('cache', 'empty.okc', '');
        expect(await store.readText('cache', 'a.okc')).toBe('{"name":"mgcgl","isOpen":true,"备注":"开"}');
        // An empty file has to stay distinct from a missing one, so a store that tests the content
        // for truthiness would wrongly give null here.
        expect(await store.readText('cache', 'empty.okc')).toBe('');
        // The replacement is shorter than the old text, so a write that failed to truncate would
        // leave the old tail behind.
        await store.write('cache', 'a.okc', '{}');
        expect(await store.readText('cache', 'a.okc')).toBe('{}');
        expect(await store.readBytes('cache', 'a.okc')).toEqual(new TextEncoder().encode('{}'));
      },
    ),

    contractCase(
      'reads back a text that starts with U+FEFF, or is only that, as written',
      async ({ store, expect }: AppFileStoreCaseContext) => {
        // A default TextDecoder drops one leading U+FEFF as a byte order mark. The doubled mark
        // shows whether exactly one was lost, and the marks inside the texts must stay as well.
        const texts = ['\uFEFF[{"title":"\uFEFF买牛奶"}]', '\uFEFF', '\uFEFF\uFEFF', '前\uFEFF后 🎉'];
        for (const [i, text] of texts.entries()) await store.write('documents', `t${i}.okc`, text);
        for (const [i, text] of texts.entries()) expect(await store.readText('documents', `t${i}.okc`)).toBe(text);
      },
    ),

    contractCase('keeps bytes unchanged, and hands out copies', async ({ store, expect }: AppFileStoreCaseContext) => {
      // 255 and 128 are not valid UTF-8 on their own, so passing the bytes through text would
      // change them.
      const bytes = new Uint8Array([0, 255, 16, 128, 7]);
      await store.write('documents', 'picture.bin', bytes);
      // Changing the caller's array after the write must not reach the stored file.
      bytes[0] = 9;
      const read = (await store.readBytes('documents', 'picture.bin'))!;
      expect([...read]).toEqual([0, 255, 16, 128, 7]);
      // The array handed out must be separate too: the second read still has to give 255 at index
      // 1.
      read[1] = 1;
      expect([...(await store.readBytes('documents', 'picture.bin'))!]).toEqual([0, 255, 16, 128, 7]);
    }),

    contractCase(
      'keeps folders apart and lists only the files directly in a folder, sorted',
      async ({ store, expect }: AppFileStoreCaseContext) => {
        // Written in reverse order, so a listing in insertion order would fail the sorted check.
        await store.write('cache', 'b.okc', 'b');
        await store.write('cache', 'a.okc', 'a');
        await store.write('cache/ad_images', 'x.png', 'x');
        await store.write('documents', 'a.okc', 'doc');
        // Neither the sub-folder `ad_images` nor its file `x.png` may appear in the parent's list.
        expect(await store.list('cache')).toEqual(['a.okc', 'b.okc']);
        expect(await store.list('cache/ad_images')).toEqual(['x.png']);
        // The same name exists in both top folders, so a store keyed by name alone would mix up
        // the two contents.
        expect(await store.readText('documents', 'a.okc')).toBe('doc');
        expect(await store.delete('cache', 'a.okc')).toBe(true);
        expect(await store.readText('cache', 'a.okc')).toBeNull();
        expect(await store.list('cache')).toEqual(['b.okc']);
      },
    ),

    contractCase('keeps its files for a later run', async ({ fixture, store, expect }: AppFileStoreCaseContext) => {
      await store.write('cache', 'mgcgl.okc', 'kept');
      // The write is awaited before reopening, so the content must already be stored by the time
      // `write` resolves.
      const later = fixture.reopen();
      expect(await later.readText('cache', 'mgcgl.okc')).toBe('kept');
    }),

    ...contractCasesEach(
      [
        ['cache', '../secret'],
        ['cache', 'a/b'],
        ['cache', ''],
        ['cache', '..'],
        ['cache', 'a b'],
        ['cache', 'x'.repeat(129)],
        ['cache/../documents', 'a.okc'],
        ['', 'a.okc'],
        ['cache//x', 'a.okc'],
      ] as const,
      ([folder, fileName]) =>
        `refuses folder ${JSON.stringify(folder)} with name ${JSON.stringify(fileName)} before touching storage`,
      async ({ store, expect }: AppFileStoreCaseContext, [folder, fileName]) => {
        // The pairs vary one side at a time: a bad name in a good folder, or a good name in a bad
        // folder. The 129-character name is one over the limit, and 'cache//x' fails because
        // splitting on "/" leaves an empty middle segment.
        expect(await rejection(store.write(folder, fileName, 'x'))).toBeInstanceOf(AppFileError);
        expect(await rejection(store.readText(folder, fileName))).toBeInstanceOf(AppFileError);
        expect(await rejection(store.delete(folder, fileName))).toBeInstanceOf(AppFileError);
        // Listing both top folders shows that the refused write left no file directly in either,
        // including `documents`, where 'cache/../documents' would lead if it were resolved as a
        // path.
        expect(await store.list('cache')).toEqual([]);
        expect(await store.list('documents')).toEqual([]);
      },
    ),
  ],
};
