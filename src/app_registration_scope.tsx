import { type ReactNode, useMemo } from 'react';
import type { PageServices } from './app_page_services';
import { useServices } from './app_services';
import { HomeTabRegistry, HomeTabRegistryContext, type HomeTabViews } from './page/home/home_tab_registry';
import { type HomeListTabParts, HomeListTabPartsContext } from './page/home/tabview/home_list_tab_parts';
import { type MonthSheetListParts, MonthSheetListPartsContext } from './page/home/widget/card/month_sheet_list_parts';
import { type AppWidgetPreviewSet, AppWidgetPreviewsContext } from './page/shared/appwidget/app_widget_previews';
import { type WidgetFeatureViews, WidgetFeatureViewsContext } from './page/shared/appwidget/widget_feature_views';
import { type HomeStackParts, HomeStackPartsContext } from './page/shared/home/home_stack_parts';
import { type NotePageParts, NotePagePartsContext } from './page/shared/note_page_parts';
import { PageServicesContext } from './page/shared/page_services';
import { type PopupSourceSet, PopupSourcesContext } from './popup/popup_sources';
import type { StandaloneTabName, StandaloneTabView } from './provider/standalone_tab_views';
import { type EditorRemindPageBuilder, EditorRemindRoute, EditorRemindRouteContext } from './route/editor_remind_route';
import { type RouteTable, RouteTableContext } from './route/route_table';
import { FeatureDialogBodiesContext, type FeatureDialogBodyBuilders } from './widget/dialog/feature_dialog_bodies';

/**
 * What the feature areas hand the layers below them, assembled once by the start-up module: every field is required,
 * so a feature that is not wired in does not compile.
 */
export interface AppRegistration {
  /** The dialog and sheet bodies the kit's dialog shells show. */
  readonly dialogBodies: FeatureDialogBodyBuilders;
  /** The home tabs' floating add button and floating advert. */
  readonly homeStack: HomeStackParts;
  /** The list tab's lists drawer. */
  readonly homeListTab: HomeListTabParts;
  /** The notes screen's sync button. */
  readonly notePage: NotePageParts;
  /** The views of the home page's feature tabs ("日历", "四象限", "我的"). */
  readonly homeTabs: HomeTabViews;
  /** The tab views opened as pages of their own; start-up hands them to the tab state (`HomeTabProvider`). */
  readonly standaloneTabs: Readonly<Record<StandaloneTabName, StandaloneTabView>>;
  /** The home list's pieces the calendar's month day sheet is made of. */
  readonly monthSheetList: MonthSheetListParts;
  /** The widget catalogue's previews. */
  readonly appWidgetPreviews: AppWidgetPreviewSet;
  /** The other features' views the widget editors and previews draw (choosers, the timetable). */
  readonly widgetViews: WidgetFeatureViews;
  /** The page the to-do editor's unnamed openers push (the add button, quadrant items, notification links). */
  readonly editorPage: EditorRemindPageBuilder;
  /** The ads and dialogs of the start-up and tab pop-ups. */
  readonly popupSources: PopupSourceSet;
  /** Every route of the app, each feature's own (`routes` of `app_routes.tsx`). */
  readonly routes: RouteTable;
  /** The pages' run-wide state and services (the pop-up queue, the kits' start, the home page's services). */
  readonly pageServices: PageServices;
}

/** Hands the registration to the views below. */
export function AppRegistrationScope({
  registration,
  children,
}: {
  readonly registration: AppRegistration;
  readonly children?: ReactNode;
}) {
  const tabs = useMemo(() => new HomeTabRegistry(registration.homeTabs), [registration.homeTabs]);
  const { navigator, routeFlags } = useServices();
  const editor = useMemo(
    () => new EditorRemindRoute(registration.editorPage, navigator, routeFlags),
    [registration.editorPage, navigator, routeFlags],
  );
  return (
    <EditorRemindRouteContext.Provider value={editor}>
      <PopupSourcesContext.Provider value={registration.popupSources}>
        <FeatureDialogBodiesContext.Provider value={registration.dialogBodies}>
          <HomeTabRegistryContext.Provider value={tabs}>
            <HomeStackPartsContext.Provider value={registration.homeStack}>
              <HomeListTabPartsContext.Provider value={registration.homeListTab}>
                <MonthSheetListPartsContext.Provider value={registration.monthSheetList}>
                  <NotePagePartsContext.Provider value={registration.notePage}>
                    <AppWidgetPreviewsContext.Provider value={registration.appWidgetPreviews}>
                      <WidgetFeatureViewsContext.Provider value={registration.widgetViews}>
                        <PageServicesContext.Provider value={registration.pageServices}>
                          <RouteTableContext.Provider value={registration.routes}>
                            {children}
                          </RouteTableContext.Provider>
                        </PageServicesContext.Provider>
                      </WidgetFeatureViewsContext.Provider>
                    </AppWidgetPreviewsContext.Provider>
                  </NotePagePartsContext.Provider>
                </MonthSheetListPartsContext.Provider>
              </HomeListTabPartsContext.Provider>
            </HomeStackPartsContext.Provider>
          </HomeTabRegistryContext.Provider>
        </FeatureDialogBodiesContext.Provider>
      </PopupSourcesContext.Provider>
    </EditorRemindRouteContext.Provider>
  );
}
