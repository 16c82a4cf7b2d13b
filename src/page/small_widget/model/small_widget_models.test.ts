/*
 * Exercises the widget settings models against an in-memory preference store, and the
 * background-picture resize helper with no store at all. The stored-record cases put JSON under a
 * widget's key, read it back through the model's own loader, and check what a missing, empty or
 * broken value becomes. Other cases build models directly and check their colours, copies and
 * written keys. Exact texts matter here, because the order of stored keys and the letter case of
 * colour digits are part of what is compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../../../config/app_config';
import { MemoryPreferenceBackend } from '../../../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmallWidgetBloc } from '../bloc/small_widget_bloc';
import { WidgetPictureConfig } from '../config/widget_picture_config';
import { SmallWidgetBaseModel } from './small_widget_base_model';
import { SmallWidgetCountdownModel } from './small_widget_countdown_model';
import { SmallWidgetCourseModel } from './small_widget_course_model';
import { SmallWidgetModel } from './small_widget_model';
import { SmallWidgetNoteModel } from './small_widget_note_model';
import { SmallWidgetSubscribeModel } from './small_widget_subscribe_model';

/** The background-picture service the countdown widgets' default pictures are on. */
const PICTURES = 'https://pictures.example/theme/';

/**
 * Must match the key the models read and save under. Otherwise the loaders find no record and the
 * cases meet defaults or null.
 */
const key = (id: number) => `smallWidgetConfigKey_${id}`;
/**
 * A string goes in as it is, so a case can store text that is not valid JSON; anything else is
 * serialised first. The promise must be awaited before reading.
 */
const store = (id: number, value: unknown) =>
  prefs.setString(key(id), typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Assigned before each test; the helper above reads it only when called, so its later declaration
 * does no harm.
 */
let prefs: PreferenceStore;
// A new backend for each test keeps a record stored under one id from reaching another case that
// uses the same id.
beforeEach(async () => {
  prefs = await PreferenceStore.open(new MemoryPreferenceBackend());
});

/**
 * Holds the required keys only. alpha, bkIndex, bkImage and isThemeGroup are left out so that
 * reading shows their defaults, and the spread comes last so that a case can add or replace a key.
 */
const listRecord = (fields: Partial<Record<string, unknown>> = {}) => ({
  id: 201,
  title: '待办清单',
  textColor: 'FF0CC18A',
  bkColor: ['FFFFFFFF', 'FF000000'],
  isShowComplete: true,
  isShowLunarAndHolidays: false,
  sort: 1,
  showRule: 2,
  isDefaultSetting: false,
  ...fields,
});

describe('SmallWidgetModel', () => {
  it('stores alpha 50 in both background colours as 7f and reads back to the same text', async () => {
    const model = SmallWidgetModel.fromJson(listRecord({ alpha: 50 }));
    expect(await model.save(prefs)).toBe(true);
    const text = prefs.getString(key(201))!;
    // Comparing the key list as an array pins the order as well as the names.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'id',
      'title',
      'textColor',
      'bkColor',
      'isShowComplete',
      'isShowLunarAndHolidays',
      'sort',
      'showRule',
      'bkIndex',
      'bkImage',
      'isDefaultSetting',
      'alpha',
      'isThemeGroup',
    ]);
    // 50% of 255 is 127.5, cut to 127, which is 7f. Only the first two digits change: FF000000
    // becomes 7f000000, and the other six keep their letter case.
    expect(JSON.parse(text).bkColor).toEqual(['7fFFFFFF', '7f000000']);
    // The record read back already holds 7f colours. Saving it again must replace those digits,
    // not scale them a second time, or the text would drift with each save.
    const again = await SmallWidgetModel.getWidgetModel(prefs, 201);
    await again!.save(prefs);
    expect(prefs.getString(key(201))).toBe(text);
  });

  // Fractions are dropped, not rounded: 30% of 255 is 76.5, giving 76 or 4c, where rounding up
  // would give 4d.
  it.each([
    [100, 'ff'],
    [50, '7f'],
    [30, '4c'],
    [0, '00'],
  ])('alpha %i gives the digits %s', (alpha, digits) => {
    const model = SmallWidgetModel.factory(false, 101, 't', 0);
    model.alpha = alpha;
    expect(model.alphaColor('FFFFFFFF')).toBe(`${digits}FFFFFF`);
    expect(model.alphaColor(model.alphaColor('FFFFFFFF'))).toBe(`${digits}FFFFFF`);
  });

  it('reads optional keys with their defaults and refuses broken records', async () => {
    await store(201, listRecord());
    const read = (await SmallWidgetModel.getWidgetModel(prefs, 201))!;
    expect([read.alpha, read.bkIndex, read.bkImage, read.isThemeGroup]).toEqual([100, 1, '', true]);
    // In turn: a list instead of a map, text that is not JSON, a number given as text, and a
    // record without its required keys. Each must come back as null, not as an exception or a
    // half-filled model.
    for (const broken of ['[1]', 'not json', JSON.stringify(listRecord({ sort: '1' })), JSON.stringify({ id: 201 })]) {
      await store(201, broken);
      expect(await SmallWidgetModel.getWidgetModel(prefs, 201)).toBeNull();
    }
    expect(await SmallWidgetModel.getWidgetModel(prefs, 999)).toBeNull();
  });

  it('clones with bkIndex 1 and draws theme or custom colours', () => {
    const model = SmallWidgetModel.fromJson(listRecord({ bkIndex: 5, alpha: 30 }));
    expect(model.bkIndex).toBe(5);
    // The source holds 5, so this shows that a clone resets the index instead of copying it.
    expect(SmallWidgetModel.clone(model).bkIndex).toBe(1);
    expect(SmallWidgetModel.clone(model).textColor).toBe('FF0CC18A');
    // isDefaultSetting is false here, so the record's own colours are used, with alpha 30 written
    // in as 4c.
    expect(model.getBkColor(true)).toEqual(['4cFFFFFF', '4c000000']);
    // The expected number is positive, so a parse that ended in a signed 32-bit value would fail
    // here.
    expect(model.getTextColor(true)).toBe(0xff0cc18a);
    // The stored alpha digits are overwritten with FF and the rest is put in upper case: 7fabcdef
    // becomes FFABCDEF.
    expect(SmallWidgetModel.fromJson(listRecord({ bkColor: ['7fabcdef'] })).getFullBkColor()).toEqual(['FFABCDEF']);
    const theme = SmallWidgetModel.factory(true, 303, '周视图', 3);
    // This record follows the theme, so the argument picks the colours: true gives the dark
    // background with white text, false the white background with dark text.
    expect(theme.getBkColor(true)).toEqual(['ff20232D', 'ff20232D']);
    expect(theme.getBkColor(false)).toEqual(['ffFFFFFF', 'ffFFFFFF']);
    expect([theme.getTextColor(true), theme.getTextColor(false)]).toEqual([0xffffffff, 0xff1f2329]);
    expect(SmallWidgetModel.defaultFactory(false, 304)).toMatchObject({ title: '月视图', showRule: 4, sort: 1 });
  });

  it('the bloc pushes the stored record, and nothing when none is stored', async () => {
    const bloc = new SmallWidgetBloc();
    const seen: number[] = [];
    // Subscribed before the first read, so an event pushed for the absent record would show up in
    // the list.
    bloc.controller.listen((m) => seen.push(m.showRule));
    expect(await bloc.getWidgetModel(prefs, 201)).toBeNull();
    await store(201, listRecord());
    expect((await bloc.getWidgetModel(prefs, 201))?.showRule).toBe(2);
    // Lets a listener that is called in a microtask run before the list is checked.
    await Promise.resolve();
    expect(seen).toEqual([2]);
    bloc.dispose();
  });
});

describe('feature widget records', () => {
  it('read missing alpha and picture with each kind’s defaults, and an empty title as the default title', async () => {
    // No alpha or picture, and an empty title: the title must fall back just as the absent keys
    // do.
    await store(102, { id: 102, title: '' });
    await store(306, { id: 306, title: 'x' });
    await store(207, { id: 207, title: '', bkColor: ['FF000000', 'FF000000'] });
    await store(208, { id: 208, title: '' });
    const countdown = await SmallWidgetCountdownModel.getWidgetModel(prefs, 102, PICTURES);
    expect([countdown.title, countdown.alpha, countdown.bkImage, countdown.name]).toEqual([
      '倒数纪念日',
      30,
      '/img/1.46c73d91.jpg',
      null,
    ]);
    expect((await SmallWidgetCourseModel.getWidgetModel(prefs)).alpha).toBe(100);
    const note = await SmallWidgetNoteModel.getWidgetModel(prefs, 207);
    // Unlike the countdown above, a note without a stored name gets an empty text, not null; its
    // isThemeGroup falls back to false, where a to-do record takes true.
    expect([note.title, note.alpha, note.name, note.clientId, note.isThemeGroup]).toEqual(['便签', 0, '', null, false]);
    const subscribe = await SmallWidgetSubscribeModel.getWidgetModel(prefs, 208);
    expect([subscribe.title, subscribe.alpha]).toEqual(['订阅', 0]);
  });

  it('write their own key sets', () => {
    const countdown = new SmallWidgetCountdownModel(204, '倒数纪念日', { name: 'n', clientId: 'c' });
    // The whole text is compared, so an extra key such as sort or a changed order fails.
    expect(countdown.toRawJson()).toBe(
      '{"id":204,"title":"倒数纪念日","name":"n","clientId":"c","bkImage":"/img/1.46c73d91.jpg","isDefaultSetting":true,"alpha":30}',
    );
    expect(Object.keys(SmallWidgetCourseModel.defaultFactory().toJson())).toEqual([
      'id',
      'title',
      'bkImage',
      'isDefaultSetting',
      'alpha',
    ]);
    const subscribe = SmallWidgetSubscribeModel.defaultFactory(105).toJson();
    expect(Object.keys(subscribe)).toHaveLength(15);
    // Alpha 0 is written into the colours as 00. The note below also has alpha 0 by default but
    // keeps FF, since its colours are stored as chosen.
    expect(subscribe.bkColor).toEqual(['00FFFFFF', '00FFFFFF']);
    expect([subscribe.name, subscribe.clientId]).toEqual([null, null]);
    expect(new SmallWidgetNoteModel(307, '便签').toJson().bkColor).toEqual(['FFFFFFFF', 'FFFFFFFF']);
  });

  it('widget 103 without stored settings gets its default picture asking for 400 × 400', async () => {
    const model = await SmallWidgetCountdownModel.getWidgetModel(prefs, 103, PICTURES);
    expect(model.bkImage).toBe(
      `${PICTURES}component/bg/2511/d7yjg/tnjiYO0z.png?x-oss-process=image/resize,w_400,h_400`,
    );
    // An id without a picture of its own falls back to the bundled path, with no service address
    // in front.
    expect((await SmallWidgetCountdownModel.getWidgetModel(prefs, 999, PICTURES)).bkImage).toBe('/img/1.46c73d91.jpg');
  });

  it('labels the background row by the picture form, and copies keep id, title and what is not given', () => {
    // A bundled path, a data URL and a file path share one label, a web address has another, and
    // no picture gives an empty label.
    const labels = ['/img/1.46c73d91.jpg', 'data:image/png;base64,AA==', '/storage/a.png', 'https://a.b/c.png', ''].map(
      (bkImage) => new SmallWidgetCountdownModel(102, 't', { bkImage }).bkImageToString(),
    );
    expect(labels).toEqual(['自定义', '自定义', '自定义', '已选择', '']);
    const note = new SmallWidgetNoteModel(207, '便签', { name: 'a', clientId: 'c', alpha: 40 });
    const copy = note.copyWith({ alpha: 10 });
    expect(copy).not.toBe(note);
    expect([copy.id, copy.title, copy.name, copy.clientId, copy.alpha]).toEqual([207, '便签', 'a', 'c', 10]);
    // The note's alpha of 40 leaves the FF digits alone, while the course widget below turns alpha
    // 50 into 7f.
    expect(note.getBkColor(false)).toEqual(['FFFFFFFF', 'FFFFFFFF']);
    expect(SmallWidgetCourseModel.defaultFactory().copyWith({ alpha: 50 }).getBkColor(false)).toEqual([
      '7fFFFFFF',
      '7fFFFFFF',
    ]);
    // Letter case is ignored, but both background colours must match: one differing colour is
    // enough for false.
    expect(note.checkedTheme(['ffffffff', 'FFFFFFFF'], 'FF1F2329')).toBe(true);
    expect(note.checkedTheme(['FFFFFFFF', 'FF000000'], 'FF1F2329')).toBe(false);
  });
});

describe('SmallWidgetBaseModel.resizeBkImage', () => {
  const domains = WidgetPictureConfig.fromBuild(settingsFromEnv().hosts.backgroundPicture, {
    backgroundPictureDomain: 'pic.example',
    objectStorageDomain: 'oss.example',
  });
  const large = '?x-oss-process=image/resize,w_800,h_800';
  // Reads the parameter through URL parsing, so percent-encoded slashes or commas in the result do
  // not affect the comparison.
  const oss = (url: string) => new URL(url).searchParams.get('x-oss-process');

  // An existing resize step is replaced, and a missing one is added after the other steps.
  // Subdomains of the configured domains count too, and an address on another host is changed when
  // it already carries the process parameter.
  it.each([
    ['https://pic.example/a.png?x-oss-process=image/resize,w_400,h_400', 'image/resize,w_800,h_800'],
    ['https://cdn.pic.example/a.png?x-oss-process=image/format,webp', 'image/format,webp/resize,w_800,h_800'],
    ['https://b.oss.example/a.png', 'image/resize,w_800,h_800'],
    ['https://other.example/a.png?x-oss-process=image/crop,x_1/resize,w_1', 'image/crop,x_1/resize,w_800,h_800'],
  ])('sets the resize step of %s', (picture, expected) => {
    const resized = SmallWidgetBaseModel.resizeBkImage(picture, large, domains);
    expect(oss(resized)).toBe(expected);
  });

  it('keeps other parameters and leaves foreign, relative and suffix-less pictures alone', () => {
    const resized = SmallWidgetBaseModel.resizeBkImage('https://pic.example/a.png?v=2', large, domains);
    expect(new URL(resized).searchParams.get('v')).toBe('2');
    // The first address is on the same foreign host as the last case above, but has no process
    // parameter, so it stays as it is.
    for (const picture of ['https://other.example/a.png', '/img/1.46c73d91.jpg', 'data:image/png;base64,AA==']) {
      expect(SmallWidgetBaseModel.resizeBkImage(picture, large, domains)).toBe(picture);
    }
    expect(SmallWidgetBaseModel.resizeBkImage('https://pic.example/a.png', '', domains)).toBe(
      'https://pic.example/a.png',
    );
  });
});
