import type { PreferenceStore } from '../platform/preferences/preference_store';
import { JsonBodyCodec } from '../util/json_body_codec';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';
import type { Param } from './nav_guide_param';
import { readonlyRecordClass } from './schema/field_table';
import { NAV_GUIDE_TABLE } from './schema/nav_guide_table';
import { StrictJsonReader } from './strict_json_reader';

/** The configuration document of the badges. */
export const NAV_GUIDE_KEY_NAME = 'hdpz';
/** Preference: the last badge document, with the "isVisible" flags the app wrote after a badge was seen. */
export const NAV_GUIDE_HDPZ_KEY = 'nav_guide_hdpz';

/** Badge positions of the bottom bar → the tab each badges. */
export const NAV_GUIDE_BOTTOM_BAR_POSITIONS: Readonly<Record<string, string>> = {
  appdblqd: '清单',
  appdblrl: '日历',
  appdblaixdb: 'AI写待办',
  appdblxzj: '小组件',
  appdblsxx: '四象限',
  appdbldsr: '倒数日',
  appdblaixzb: 'AI写周报',
  appdblaidh: 'AI对话',
  appdblkcb: '课程表',
  appdbldy: '订阅',
  appdblwd: '我的',
};

/** Badge positions of the function grid of "我的" → the entry each badges. */
export const NAV_GUIDE_MINE_GRID_POSITIONS: Readonly<Record<string, string>> = {
  appgnrl: '日历',
  appgnaixdb: 'AI写待办',
  appgnxzj: '小组件',
  appgnsxx: '四象限',
  appgndsr: '倒数日',
  appgnaixzb: 'AI写周报',
  appgnaidh: 'AI对话',
  appgnkcb: '课程表',
  appgndy: '订阅',
};

/** The badge document "hdpz" with the index of the bottom tab being shown (which is not part of the JSON). */
export class NavGuideModel extends readonlyRecordClass(NAV_GUIDE_TABLE) {
  static fromJson(json: unknown, selectedIndex: number): NavGuideModel {
    const { params } = NAV_GUIDE_TABLE.read('json', StrictJsonReader.of(json, 'NavGuideModel'), undefined);
    return new NavGuideModel({ selectedIndex, params });
  }

  static defaultFactory(selectedIndex: number): NavGuideModel {
    return new NavGuideModel({ selectedIndex, params: null });
  }

  /** The stored document of "nav_guide_hdpz" with `selectedIndex`; `defaultFactory` when none or none readable. */
  static fromSP(prefs: PreferenceStore, selectedIndex: number): NavGuideModel {
    const text = prefs.getString(NAV_GUIDE_HDPZ_KEY) ?? '';
    if (text === '') return NavGuideModel.defaultFactory(selectedIndex);
    try {
      return NavGuideModel.fromJson(JsonBodyCodec.decode(text), selectedIndex);
    } catch {
      return NavGuideModel.defaultFactory(selectedIndex);
    }
  }

  /**
   * The validator text of a stored document: the document as the service sent it, without the "isVisible" flags
   * the app wrote into its entries. The empty text, text that is not JSON and JSON that is not an object come back
   * unchanged.
   */
  static formatJson(text: string): string {
    if (text === '') return text;
    let document: unknown;
    try {
      document = OrderedJson.parse(text);
    } catch {
      return text;
    }
    if (!(document instanceof OrderedMap)) return text;
    const list = document.get('params');
    if (Array.isArray(list)) {
      document.set(
        'params',
        list.map((entry) => {
          if (!(entry instanceof OrderedMap)) return entry;
          const copy = new OrderedMap(entry.entries());
          copy.delete('isVisible');
          return copy;
        }),
      );
    }
    return OrderedJson.stringify(document);
  }

  copyWith(fields: { readonly selectedIndex?: number; readonly params?: readonly Param[] | null } = {}): NavGuideModel {
    return new NavGuideModel({
      selectedIndex: fields.selectedIndex ?? this.selectedIndex,
      params: fields.params === undefined ? this.params : fields.params,
    });
  }

  /**
   * Tab or entry name → its visible badge, for the positions of `table` (one of the two position tables); when two
   * badges name the same tab the later one wins.
   */
  toMap(table: Readonly<Record<string, string>>): Map<string, Param> {
    const badges = new Map<string, Param>();
    for (const param of this.params ?? []) {
      if (!param.isVisible || !Object.hasOwn(table, param.position)) continue;
      badges.set(table[param.position]!, param);
    }
    return badges;
  }

  /**
   * The model after the user opened tab `index`, whose badge is `entry`: a seen badge (every entry at its
   * position) is hidden from now on; an already hidden one changes only the index.
   */
  tabIndexChanged(entry: Param, index: number): NavGuideModel {
    if (!entry.isVisible || this.params === null) return this.copyWith({ selectedIndex: index });
    return this.copyWith({
      selectedIndex: index,
      params: this.params.map((param) =>
        param.position === entry.position ? param.copyWith({ isVisible: false }) : param,
      ),
    });
  }

  toJson(): Record<string, unknown> {
    return NAV_GUIDE_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JsonBodyCodec.encode(this.toJson());
  }
}
