import { useRef } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { BaseAppBar } from '../../../widget/appbar/base_app_bar';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { type AnchoredMenuEntry, anchorOf, showAnchoredMenu } from '../../shared/home/home_anchored_menu';
import { HomeTaskMenuActions, MENU_ICONS, type MenuEntryText, menuEntriesOf } from './home_task_menu_actions';

export interface HomeTaskMenuViewProps {
  /** 0 in the list tab's bar, 1 in the calendar tab's bar. */
  readonly type: number;
}

/** One entry: its icon (40 by 40), a 20-wide gap and its text, 80 high and 300 wide. */
function MenuItemView({ text }: { readonly text: MenuEntryText }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div
      style={{
        width: screen.px(300),
        height: screen.px(80),
        boxSizing: 'border-box',
        paddingLeft: screen.px(30),
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(20),
      }}
    >
      {ImgDarkUtil.imageToggle(MENU_ICONS[text], { width: 40, height: 40 })}
      {TextView.factory(text, { color: ColorRes.getTextColor(dark), fontSize: 30 })}
    </div>
  );
}

/**
 * The more button of the list tab's and the calendar tab's bars. A tap opens, right under it, the menu of what the
 * list shows at that moment (details, completed to-dos, display settings, sort, share, batch edit, import, emptying
 * the recycle bin); the chosen entry runs once the menu has closed.
 */
export function HomeTaskMenuView({ type }: HomeTaskMenuViewProps) {
  const services = useServices();
  const { prefs, sync, repositories } = services;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const button = useRef<HTMLDivElement>(null);
  const open = async (): Promise<void> => {
    const actions = new HomeTaskMenuActions(providers, prefs, type, sync, repositories, services);
    const entries: AnchoredMenuEntry<MenuEntryText>[] = menuEntriesOf(actions.state()).map((text) => ({
      value: text,
      label: text,
      content: <MenuItemView text={text} />,
    }));
    const chosen = await showAnchoredMenu(services.navigator, anchorOf(button.current), entries, {
      dy: BaseAppBar.size,
      alignRight: true,
      width: 300,
      radius: 12,
    });
    if (chosen !== undefined) await actions.run(chosen);
  };
  return (
    <div ref={button} style={{ flex: 'none' }}>
      <MyInkWell
        onTap={() => {
          open().catch((error: unknown) => console.log(`TAG -> HomeTaskMenuView -> ${String(error)}`));
        }}
        label="更多"
        style={{
          width: screen.px(60),
          height: screen.px(BaseAppBar.size),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImgDarkUtil.imageToggle('img_remind_popmenu', { width: 40, height: 40 })}
      </MyInkWell>
    </div>
  );
}
