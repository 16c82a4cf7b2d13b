import { fieldTable } from '../../../model/schema/field_table';
import { stored } from './widget_json_readers';
import { WIDGET_SETTINGS_FIELDS as F, unwritten } from './widget_settings_fields';

/** The built-in picture of a countdown widget without one of its own. */
export const COUNTDOWN_DEFAULT_BK_IMAGE = '/img/1.46c73d91.jpg';
/** The id of the timetable widget. */
export const COURSE_WIDGET_ID = 306;

/** The title a kind's widget takes when new, and when its stored title is the empty text. */
export const FEATURE_WIDGET_TITLES = {
  countdown: '倒数纪念日',
  course: '课程表',
  note: '便签',
  subscribe: '订阅',
} as const;

const id = { ...F.id, read: { stored: stored.int } } as const;

function title<const T extends string>(fallback: T) {
  return { ...F.title, initial: fallback, read: { stored: stored.nonEmptyTextOr(fallback) } } as const;
}

/** Reader `stored` reads a kind's title before its id. */
const STORED_FIRST = ['title', 'id'] as const;

/**
 * A countdown widget (102, 204: one countdown; 103, 205, 305: the list). Map form `json` is its stored JSON: only
 * the keys it reads (reader `stored`, title first); its colours and display rules are always the shared values.
 */
export const COUNTDOWN_WIDGET_TABLE = fieldTable(
  {
    ...unwritten(),
    id,
    title: title(FEATURE_WIDGET_TITLES.countdown),
    name: { ...F.name, read: { stored: stored.textOrNone } },
    clientId: { ...F.clientId, read: { stored: stored.textOrNone } },
    bkImage: {
      ...F.bkImage,
      initial: COUNTDOWN_DEFAULT_BK_IMAGE,
      read: { stored: stored.textOr(COUNTDOWN_DEFAULT_BK_IMAGE) },
    },
    isDefaultSetting: { ...F.isDefaultSetting, read: { stored: stored.flagOr(true) } },
    /** Darkens the veil over the picture (black at 0.3 + 0.005 × alpha). */
    alpha: { ...F.alpha, initial: 30, read: { stored: stored.intOr(30) } },
  },
  { orders: { stored: [...STORED_FIRST, 'name', 'clientId', 'bkImage', 'isDefaultSetting', 'alpha'] } },
);

/** The timetable widget (306). Map form `json` is its stored JSON: only the keys it reads (reader `stored`). */
export const COURSE_WIDGET_TABLE = fieldTable(
  {
    ...unwritten(),
    id: { ...id, initial: COURSE_WIDGET_ID },
    title: title(FEATURE_WIDGET_TITLES.course),
    bkImage: { ...F.bkImage, read: { stored: stored.textOr('') } },
    isDefaultSetting: { ...F.isDefaultSetting, read: { stored: stored.flagOr(true) } },
    /** The opacity of its background colours. */
    alpha: { ...F.alpha, read: { stored: stored.intOr(100) } },
  },
  { orders: { stored: [...STORED_FIRST, 'bkImage', 'isDefaultSetting', 'alpha'] } },
);

/**
 * A note widget (207, 307). Map form `json` is its stored JSON, every key, the background colours as chosen (the
 * opacity is not written into them).
 */
export const NOTE_WIDGET_TABLE = fieldTable(
  {
    ...F,
    id,
    title: title(FEATURE_WIDGET_TITLES.note),
    textColor: { ...F.textColor, read: { stored: stored.textOr(F.textColor.initial) } },
    bkColor: { ...F.bkColor, read: { stored: stored.texts }, put: { json: true } },
    name: { ...F.name, read: { stored: stored.textOr('') } },
    clientId: { ...F.clientId, read: { stored: stored.textOrNone } },
    bkImage: { ...F.bkImage, read: { stored: stored.textOr('') } },
    isDefaultSetting: { ...F.isDefaultSetting, read: { stored: stored.flagOr(true) } },
    /** The transparency of the background colours (t = alpha / 100, colour alpha (1 − t) × 255). */
    alpha: { ...F.alpha, initial: 0, read: { stored: stored.intOr(0) } },
    isThemeGroup: { ...F.isThemeGroup, initial: false, read: { stored: stored.flagOr(false) } },
  },
  {
    orders: {
      stored: [
        ...STORED_FIRST,
        'bkColor',
        'textColor',
        'clientId',
        'name',
        'bkImage',
        'isDefaultSetting',
        'alpha',
        'isThemeGroup',
      ],
    },
  },
);

/** A subscription widget (105, 208, 308). Map form `json` is its stored JSON, every key. */
export const SUBSCRIBE_WIDGET_TABLE = fieldTable(
  {
    ...F,
    id,
    title: title(FEATURE_WIDGET_TITLES.subscribe),
    bkImage: { ...F.bkImage, read: { stored: stored.textOr('') } },
    isDefaultSetting: { ...F.isDefaultSetting, read: { stored: stored.flagOr(true) } },
    /** Darkens the veil over the picture, as for countdowns. */
    alpha: { ...F.alpha, initial: 0, read: { stored: stored.intOr(0) } },
  },
  { orders: { stored: [...STORED_FIRST, 'bkImage', 'isDefaultSetting', 'alpha'] } },
);
