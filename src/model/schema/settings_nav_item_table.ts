import { fieldTable, flag, kind, text } from './field_table';

/** The fields of one feature that can be a bottom tab, in the record's order; held in memory only. */
export const SETTINGS_NAV_ITEM_TABLE = fieldTable({
  /** The feature's identity everywhere (bar order, lookups, remote switches). */
  name: text({}),
  /** SVG items: the inactive icon's name (the active one adds "_active"); otherwise a raster image's path. */
  icon: text({}),
  isSvg: flag({}),
  /** The item is in the bottom bar. */
  isEnable: flag({}),
  /** In a bar: the highlighted entry; in the catalogue: the swap candidate the settings page offers first. */
  isSelected: flag({}),
  /** Tap action, set only by the "我的" tab's shortcut grid; copies do not carry it. */
  action: kind<(() => void) | null>()({}),
});
