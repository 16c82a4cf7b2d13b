import { useEffect, useMemo, useRef, useState } from 'react';
import { type AppServices, useServices } from '../../../app_services';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useListenable } from '../../../platform/use_listenable';
import { useProvider } from '../../../provider/use_provider';
import { pushNamed } from '../../../route/route_actions';
import type { FirstDayOfWeekSource } from '../../../util/date_time_range';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { SmallWidgetBloc } from '../bloc/small_widget_bloc';
import { SmallWidgetModel } from '../model/small_widget_model';

/** The settings a to-do widget preview draws, and the bloc that carries them. */
export interface WidgetSettingsState {
  readonly model: SmallWidgetModel;
  readonly bloc: SmallWidgetBloc;
  /** True in the gallery (no record given): title, add button and the tap that opens the editor. */
  readonly isGallery: boolean;
}

/**
 * The settings of a preview of widget `id`: in the editor the record given, drawn as it is; in the gallery the
 * stored record of the id once read, the record the editor returned after that, and the defaults until then.
 */
export function useWidgetSettings(
  id: number,
  record: SmallWidgetModel | undefined,
  defaults: (isDark: boolean) => SmallWidgetModel = (isDark) => SmallWidgetModel.defaultFactory(isDark, id),
): WidgetSettingsState {
  const dark = useDarkTheme();
  const { prefs } = useServices();
  const isGallery = record === undefined;
  // The bloc lives as long as the view; the id and the mode never change for one preview.
  const start = useRef({ id, isGallery });
  const bloc = useOwnedNotifier(
    () => new SmallWidgetBloc(),
    (current) => {
      const { id: widgetId, isGallery: gallery } = start.current;
      if (!gallery) return;
      current
        .getWidgetModel(prefs, widgetId)
        .catch((error: unknown) => console.log(`TAG -> widget ${widgetId} -> settings -> ${String(error)}`));
    },
  );
  const latest = useListenable(bloc.controller, (controller) => controller.latest);
  // One default record per mode, so that a preview without settings does not reload on every render.
  const makeDefaults = useRef(defaults);
  const fallback = useMemo(() => makeDefaults.current(dark), [dark]);
  const model = record ?? latest?.value ?? fallback;
  return { model, bloc, isGallery };
}

/** The user's first day of the week, from the shared settings. */
export function useFirstDayOfWeek(): FirstDayOfWeekSource {
  const settings = useProvider('SettingsProvider');
  return { firstDayOfWeek: settings.firstDayOfWeek };
}

/**
 * The rows of a preview, loaded again for every new settings record (and first day of the week); null until the
 * first load arrives. When loads overlap, the newest started one wins.
 */
export function useWidgetRows<T>(
  model: SmallWidgetModel,
  week: FirstDayOfWeekSource,
  load: (model: SmallWidgetModel, week: FirstDayOfWeekSource) => Promise<T>,
): T | null {
  const [rows, setRows] = useState<T | null>(null);
  const serial = useRef(0);
  const loader = useRef(load);
  loader.current = load;
  const firstDay = week.firstDayOfWeek;
  // What the rows depend on, so that a record changed in place reloads as well as a new one.
  const dataKey = `${model.id}|${model.showRule}|${model.sort}|${model.isShowComplete}`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: dataKey stands for the record's fields the load reads
  useEffect(() => {
    const ticket = ++serial.current;
    let alive = true;
    loader
      .current(model, { firstDayOfWeek: firstDay })
      .then((value) => {
        if (alive && ticket === serial.current) setRows(() => value);
      })
      .catch((error: unknown) => console.log(`TAG -> widget ${model.id} -> rows -> ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [model, dataKey, firstDay]);

  return rows;
}

/**
 * The gallery tap: opens the to-do widget editor with the record drawn; a record handed back is drawn from then on.
 * The analytics event (category "11"), if any, follows the editor's closing.
 */
export async function openWidgetEditor(
  { navigator, analytics }: Pick<AppServices, 'navigator' | 'analytics'>,
  state: WidgetSettingsState,
  eventKey: number | null,
): Promise<void> {
  const result = await pushNamed(navigator, '/edit_small_widget_page', { widgetModel: state.model });
  if (result instanceof SmallWidgetModel) state.bloc.add(result);
  if (eventKey !== null) analytics.onEvent('11', eventKey);
}
