import { useServices } from '../../../app_services';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { HomeTaskListEditorBar } from '../../shared/home/home_task_list_editor_bar';
import { Body, type MyNavigationBarItem } from './nav_body';

export interface DotNavigationBarProps {
  readonly items: readonly MyNavigationBarItem[];
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}

/** The bar's height above the bottom inset, design pixels. */
const BAR_HEIGHT = 122;

/**
 * The frame of the home page's bottom bar around its row of items; while the lists are in batch-edit mode the
 * batch-edit bar takes its place, editing the calendar's list when the calendar tab is selected, else the list tab's.
 */
export function DotNavigationBar({ items, currentIndex, onTap }: DotNavigationBarProps) {
  const { prefs } = useServices();
  const screen = useScreenMetrics();
  const editor = useProvider('HomeTaskEditorProvider');
  const list = useProvider('HomeListProvider');

  if (editor.isEditor) {
    const isCalendar = items[currentIndex]?.title === '日历';
    return (
      <HomeTaskListEditorBar
        type={isCalendar ? 2 : 1}
        isDeleted={list.isDeleted(isCalendar)}
        onExit={() => editor.setEditor(false)}
        onRefresh={() => editor.notifyListeners()}
        sort={RemindSortUtils.getRemindSort(prefs)}
      />
    );
  }

  return (
    <nav
      data-bottom-bar=""
      style={{
        flex: 'none',
        height: `calc(${screen.px(BAR_HEIGHT)}px + env(safe-area-inset-bottom, 0px))`,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        backgroundColor: ThemeToken.editorBarBackground,
        // A hairline: 1 CSS pixel, unscaled.
        borderTop: `1px solid ${ThemeToken.barBorder}`,
      }}
    >
      <Body items={items} currentIndex={currentIndex} onTap={onTap} />
    </nav>
  );
}
