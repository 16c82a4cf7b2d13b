import { useEffect, useState } from 'react';
import { useServices } from '../../../../app_services';
import { bus } from '../../../../event/event_bus';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { showDialog } from '../../../../route/route_actions';
import { useRoute } from '../../../../route/route_context';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { PillButton } from '../../../../widget/dialog/pill_button';
import { KitColors } from '../../../../widget/kit_colors';
import { LabeledRadio } from '../../../../widget/labeled_radio';
import { TextView } from '../../../../widget/text_view';

/** Preference: the index of the chosen ringtone in the native half's list. */
export const SELECTED_RINGTONE_INDEX_KEY = 'selected_ringtone_index';
/** Preference: the chosen ringtone's address. */
export const SELECTED_RINGTONE_URI_KEY = 'selected_ringtone_uri';
/** The entry marked while nothing is stored: the second one. */
const DEFAULT_RINGTONE_INDEX = 1;

/** One ringtone of the native half's list: "name,duration,address". */
export class RingtoneEntry {
  constructor(
    readonly name: string,
    /** Shown at the right end of the row; null when the entry has none. */
    readonly duration: string | null,
    readonly uri: string,
  ) {}

  /** An entry of exactly three fields reads as name, duration and address; any other shows its first field alone. */
  static parse(text: string): RingtoneEntry {
    const fields = text.split(',');
    if (fields.length === 3) return new RingtoneEntry(fields[0]!, fields[1]!, fields[2]!);
    return new RingtoneEntry(fields[0] ?? '', null, '');
  }
}

function logFailure(what: string) {
  return (error: unknown) => console.log(`TAG -> RingtoneListView -> ${what} -> ${String(error)}`);
}

interface Selection {
  readonly index: number;
  readonly uri: string;
}

/**
 * "选择铃声": the native half's ringtones, each played when tapped; "确定" keeps the marked one (index, address and
 * name), "取消" keeps nothing. The sound stops whenever the dialog closes. A tap beside the card does nothing.
 */
export function RingtoneListView() {
  const { prefs, channels } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<void>();
  const settings = useProvider('SettingsProvider');
  const [list, setList] = useState<readonly RingtoneEntry[]>([]);
  const [selected, setSelected] = useState<Selection>({ index: DEFAULT_RINGTONE_INDEX, uri: '' });

  useEffect(() => {
    const helper = channels.method;
    // Cleared when the dialog goes: an answer arriving later is dropped.
    let open = true;
    const load = async (): Promise<void> => {
      setSelected({
        index: prefs.getInt(SELECTED_RINGTONE_INDEX_KEY) ?? DEFAULT_RINGTONE_INDEX,
        uri: prefs.getString(SELECTED_RINGTONE_URI_KEY) ?? '',
      });
      let answer: unknown;
      try {
        answer = await helper.execute('ringtones');
      } catch (error) {
        logFailure('ringtones')(error);
        return;
      }
      if (!Array.isArray(answer) || !open) return;
      setList(answer.filter((item): item is string => typeof item === 'string').map(RingtoneEntry.parse));
    };
    const onDuration = (): void => void load();
    void load();
    bus.on('event_ringtone_duration', onDuration);
    return () => {
      open = false;
      void helper.execute('stop').catch(logFailure('stop'));
      bus.off('event_ringtone_duration', onDuration);
    };
  }, [prefs, channels]);

  const onTapEntry = (index: number): void => {
    const entry = list[index];
    if (!entry) return;
    setSelected({ index, uri: entry.uri });
    void channels.method.execute('play', entry.uri).catch(logFailure('play'));
  };

  const onConfirm = (): void => {
    const entry = list[selected.index];
    // A mark outside the list (the list is empty or shorter) stores nothing.
    if (entry) {
      void settings.setRingtoneName(entry.name);
      void prefs.setInt(SELECTED_RINGTONE_INDEX_KEY, selected.index);
      void prefs.setString(SELECTED_RINGTONE_URI_KEY, selected.uri);
    }
    route.pop();
  };

  const textColor = ThemeToken.bodyText;
  return (
    <div
      data-dialog="ringtones"
      style={{
        width: screen.px(630),
        maxHeight: screen.px(1100),
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(48)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('选择铃声', { color: textColor, fontSize: 36, fontWeight: 700 })}
      </div>
      <div style={{ textAlign: 'center', margin: `${screen.px(16)}px ${screen.px(40)}px ${screen.px(24)}px` }}>
        {TextView.factory('如果担心错过任务提醒，可以优先选择长铃声', { color: 0xff999999, fontSize: 26 })}
      </div>
      <div role="radiogroup" aria-label="铃声" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {list.map((entry, index) => (
          <LabeledRadio
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the native list in its order
            key={index}
            label={entry.name}
            value={index}
            groupValue={selected.index}
            onChanged={onTapEntry}
            leftInset={40}
            isReselectable
            {...(entry.duration !== null ? { trailingText: entry.duration } : {})}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: screen.px(30), marginTop: screen.px(32) }}>
        <PillButton
          text="取消"
          onTap={() => route.pop()}
          fontSize={30}
          width={240}
          height={88}
          radius={44}
          backgroundColor={0x00000000}
          textColor={KitColors.accent}
          borderColor={KitColors.accent}
        />
        <PillButton
          text="确定"
          onTap={onConfirm}
          fontSize={30}
          width={240}
          height={88}
          radius={44}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}

/** Shows the chooser; settles when it closes. A tap beside the card does not close it, back does. */
export async function showRingtoneListDialog(navigator: RouteNavigatorState): Promise<void> {
  await showDialog<void>(navigator, () => <RingtoneListView />, { barrierDismissible: false });
}
