import { createContext, type ReactNode, useContext } from 'react';
import type { CountdownWidgetModel } from '../../../model/countdown_widget_model';
import type { CourseScheduleModel } from '../../../model/course_schedule_model';

/**
 * Views of other features that the widget editors and previews draw, handed in by those features through the
 * registration: the countdown and note choosers of the widget editors, and the timetable of the timetable widget.
 */
export interface WidgetFeatureViews {
  /** The chooser "选择倒数纪念日" of a countdown widget showing `model`; its dialog closes with the chosen day. */
  readonly countdownChooser: (model: CountdownWidgetModel) => ReactNode;
  /** The sheet "选择便签" of note widget `widgetId`, the note `clientId` marked; it closes with the chosen note. */
  readonly noteChooser: (widgetId: number, clientId: string | null | undefined) => ReactNode;
  /** The timetable of `schedule` at week `weekIndex`, drawn still: no swiping, no taps, no header of its own. */
  readonly courseTable: (schedule: CourseScheduleModel, weekIndex: number) => ReactNode;
}

/** The views registered above the widget pages; none above a view that asks for them is a wiring fault. */
export const WidgetFeatureViewsContext = createContext<WidgetFeatureViews | null>(null);

export function useWidgetFeatureViews(): WidgetFeatureViews {
  const views = useContext(WidgetFeatureViewsContext);
  if (views === null) throw new Error('WidgetFeatureViews: no views registered above this view');
  return views;
}
