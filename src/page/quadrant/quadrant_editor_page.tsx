/*
 * Lets the user edit one quadrant and hands the result back through the route. Colour, priority
 * rule and date rule collect in one working model held as state, while the name lives in a text
 * controller and is merged in only on saving. The two option rows open bottom sheets whose results
 * replace the working model, and a sheet left without a result changes nothing. Saving goes
 * through popWhenStored, so an optional store runs before the page closes.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import type { QuadrantModel } from '../../model/quadrant_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../res/theme_tokens';
import { showModalBottomSheet } from '../../route/route_actions';
import { useRoute } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { popWhenStored, type RouteStore } from '../../route/route_store';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { BaseAppBar } from '../../widget/appbar/base_app_bar';
import { PillButton } from '../../widget/dialog/pill_button';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextEditingController } from '../../widget/text_editing_controller';
import { TextEditorView } from '../../widget/text_editor_view';
import { KitText, TextView } from '../../widget/text_view';
import { GroupColorSimpleView } from '../shared/group_color_simple_view';
import { DateMultipleListView } from './priority/date_multiple_list_view';
import { PriorityMultipleListView } from './priority/priority_multiple_list_view';

/** The most characters of a quadrant's name. */
export const QUADRANT_NAME_LIMIT = 10;

/** The analytics event of category "15" of each priority chosen for a quadrant. */
const PRIORITY_EVENTS: Readonly<Record<string, number>> = { '1': 10, '3': 11, '2': 12, '0': 13 };

export interface QuadrantEditorPageProps {
  /**
   * Only the starting value: the page copies it into its state on the first render and doesn't
   * follow later changes of this prop.
   */
  readonly model: QuadrantModel;
  /** Stores what "完成" closes with before the page closes; when that fails the page stays with what was typed. */
  readonly store?: RouteStore | null;
}

/** A section title with the red mark of a required value. */
function RequiredTitle({ title }: { readonly title: string }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: `${screen.px(40)}px 0 ${screen.px(20)}px` }}>
      {TextView.factory(title, { color: ThemeToken.text, fontSize: 30, fontWeight: 700 })}
      <span style={{ marginLeft: screen.px(6) }}>
        {TextView.factory('*', { color: BrandColor.danger, fontSize: 30 })}
      </span>
    </div>
  );
}

/**
 * A tappable row showing a rule's title and its current value. The value's box has minWidth 0 so
 * that it can shrink below its text's width; without that a long list of dates would push the
 * arrow out instead of ending in an ellipsis.
 */
function OptionRow({
  title,
  value,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  const color = ThemeToken.text;
  return (
    <MyInkWell
      label={title}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.px(100),
        marginTop: screen.px(20),
        padding: `0 ${screen.px(24)}px`,
        borderRadius: screen.px(12),
        backgroundColor: ThemeToken.textVeil,
      }}
    >
      {TextView.factory(title, { color, fontSize: 30, fontWeight: 700 })}
      <span
        data-option-value={title}
        style={{ flex: 1, minWidth: 0, textAlign: 'right', margin: `0 ${screen.px(12)}px` }}
      >
        {TextView.factory(value, { color: ThemeToken.textDim, fontSize: 28, maxLines: 1, overflow: 'ellipsis' })}
      </span>
      {ImgDarkUtil.imageToggle('img_arrow_right', { width: 32, height: 32 })}
    </MyInkWell>
  );
}

/**
 * "编辑象限": the quadrant's name, colour, priority rule and date rule on a working copy, with "恢复默认" for the
 * rules of the default quadrant of its type. "完成" closes with the edited quadrant; the back arrow with nothing.
 * Nothing is stored here: the list page stores what comes back.
 */
export function QuadrantEditorPage({ model, store = null }: QuadrantEditorPageProps) {
  const route = useRoute<QuadrantModel>();
  const { navigator, toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  // Starts as the caller's own object. Edits therefore replace it with a changed copy and never
  // write into it, so leaving by the back arrow leaves the caller's quadrant as it was.
  const [working, setWorking] = useState(model);
  // Created by an initializer function, so one controller lasts for the page's lifetime and typed
  // text survives the re-renders that other edits cause.
  const [name] = useState(() => new TextEditingController(model.name));

  const choosePriority = async () => {
    const codes = await showModalBottomSheet<string[]>(navigator, () => (
      <PriorityMultipleListView selected={[...working.priorityToList()]} />
    ));
    // The test is for an array, not for a non-empty one: [] is a real choice meaning every
    // priority, while "取消" yields undefined.
    if (!Array.isArray(codes)) return;
    setWorking(working.cloneByPriorityList(codes));
    // One event for each chosen code: ['3', '0'] reports 11 and then 13. An empty choice reports
    // none.
    for (const code of codes) {
      const event = PRIORITY_EVENTS[code];
      if (event !== undefined) analytics.onEvent('15', event);
    }
  };
  const chooseDate = async () => {
    // The sheet receives a clone, so whatever it does to its model can't reach the working one
    // unless it closes with a result.
    const chosen = await showModalBottomSheet<QuadrantModel>(navigator, () => (
      <DateMultipleListView model={working.clone()} />
    ));
    if (chosen === undefined || chosen === null) return;
    setWorking(chosen);
    analytics.onEvent('15', 14);
  };
  const restore = () => {
    // reset() changes the object it is called on, so it runs on a clone. The new reference also
    // makes React render again; setting the same object would be ignored. Text typed in the name
    // field stays, because it is held by the controller.
    const copy = working.clone();
    copy.reset();
    setWorking(copy);
  };
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it and can't store or close twice.
  const saving = useRef(false);
  const save = async () => {
    // Checked before the flag is raised, so this early return leaves saving possible once a name
    // is entered.
    if (name.text === '') {
      toasts.showToastByLength('请输入象限名称');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    // The controller's text overrides the name in the working model here, the one place where the
    // two are joined.
    await popWhenStored(route, working.copyWith({ name: name.text }), store);
    // Lowered again because the page may still be open after a failed store, and "完成" must then
    // work for another try.
    saving.current = false;
  };

  // Carries a key because it is passed to the app bar inside an array.
  const done: ReactNode = (
    <MyInkWell
      key="done"
      label="完成"
      onTap={() => void save()}
      style={{
        width: screen.px(BaseAppBar.size),
        height: screen.px(BaseAppBar.size),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
    </MyInkWell>
  );
  // The bar stays put and only the form below it scrolls: minHeight 0 lets that flex child become
  // smaller than its content, which overflowY needs to take effect.
  return (
    <div
      data-quadrant-editor=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <BaseAppBar
        leftViews={[<AppBarBackButton key="back" size={BaseAppBar.size} iconSize={40} />]}
        title={<KitText text="编辑象限" style={{ fontSize: BaseAppBar.fontSize }} />}
        rightViews={[done]}
        insets={{ left: 20, right: 20, top: 0, bottom: 0 }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${screen.px(40)}px ${screen.px(40)}px` }}>
        <RequiredTitle title="象限名称" />
        <TextEditorView hintText="" label="象限名称" radius={12} maxLength={QUADRANT_NAME_LIMIT} controller={name} />
        <RequiredTitle title="象限颜色" />
        <GroupColorSimpleView
          color={working.color}
          isShowDivider
          onChanged={(color) => setWorking(working.copyWith({ color }))}
        />
        <div style={{ height: screen.px(20) }} />
        <OptionRow title="优先级" value={working.priorityToString()} onTap={() => void choosePriority()} />
        <OptionRow title="日期" value={working.dateListToString()} onTap={() => void chooseDate()} />
        {/* A row, so that the button stretches over the form's width. */}
        <div style={{ display: 'flex', marginTop: screen.px(60) }}>
          <PillButton
            text="恢复默认"
            onTap={restore}
            fontSize={32}
            width={670}
            height={96}
            radius={48}
            backgroundColor={ThemeToken.textVeil}
            textColor={ThemeToken.text}
            expand
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the editor of a quadrant as a page; settles with the edited quadrant (once `store` has stored it, when given),
 * or undefined when left by the back arrow.
 */
export function openQuadrantEditor(
  navigator: RouteNavigatorState,
  model: QuadrantModel,
  store: RouteStore | null = null,
): Promise<QuadrantModel | undefined> {
  // The promise settles with whatever the page's route is popped with, which is how the edited
  // quadrant reaches the caller.
  return navigator.push<QuadrantModel>({
    kind: 'page',
    builder: () => <QuadrantEditorPage model={model} store={store} />,
  });
}
