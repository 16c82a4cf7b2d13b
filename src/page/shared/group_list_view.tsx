import { Fragment, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { type GroupDisplaySettings, GroupListModel } from '../../model/group_list_model';
import type { GroupModel } from '../../model/group_model';
import { SyncDataType } from '../../model/sync_data_type';
import { useScreenMetrics } from '../../platform/platform_context';
import { GroupListPolicy } from '../../policy/group_list_policy';
import { ColorRes } from '../../res/color_res';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { useCloseOwnRoute } from '../../widget/close_own_route';
import { useFeatureDialogBodies } from '../../widget/dialog/feature_dialog_bodies';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';
import { RadioMark, TickMark } from './group_choice_marks';
import { GroupColorDotView } from './group_color_dot_view';
import { GroupRemindCountView } from './group_remind_count_view';

export interface GroupListViewProps {
  /** The linked-calendar account type of the current list ("ics" matters). */
  readonly accountType?: string | null;
  /** The current list's clientId. */
  readonly groupId: string;
  /** The current list's parentId: the account root's clientId for a linked calendar, "0" otherwise. */
  readonly parentId: string;
  /** Offer every list and every linked calendar. */
  readonly isAll: boolean;
  /** The current list belongs to a linked calendar. */
  readonly isThirdParty: boolean;
  /** Start with no row marked. */
  readonly isNoneSelected: boolean;
  /** Check boxes and `onChanged`; otherwise a tap closes the route with the tapped list. */
  readonly isMultiple: boolean;
  /** Multiple choice: the lists that start ticked. A new object loads the rows again. */
  readonly displaySettings?: GroupDisplaySettings | null;
  readonly onChanged?: (entries: GroupListModel[]) => void;
}

const isAccountRoot = (row: GroupModel) => row.dataType === SyncDataType.calendarGroup && row.parentId === '0';

/**
 * The tree of lists inside a list-picker sheet. Single choice closes the enclosing route with the tapped
 * `GroupModel`; multiple choice reports the whole new entry list after every tap. The rows come from the database
 * in the drawer's read order; the newest load wins.
 */
export function GroupListView(props: GroupListViewProps) {
  const { isMultiple, displaySettings = null } = props;
  const [entries] = useState(() => new MyNotifier<GroupListModel[]>([]));
  const list = useNotifier(entries);
  const close = useCloseOwnRoute(useServices().navigator);
  const latest = useRef(props);
  latest.current = props;
  const loads = useRef(0);
  const groups = useServices().daos.group;

  useEffect(() => {
    const ticket = ++loads.current;
    const p = latest.current;
    void groups.queryToDrawer().then((rows) => {
      if (ticket !== loads.current) return;
      const value = p.isThirdParty && p.accountType !== 'ics' ? p.parentId : p.groupId;
      const policy = GroupListPolicy.factory(p.isThirdParty, value, p.isAll);
      const selectedId = p.isNoneSelected ? null : p.groupId;
      entries.setData(GroupListModel.factoryList(rows, selectedId, policy, displaySettings));
    });
  }, [entries, displaySettings, groups]);

  const toggleExpanded = (entry: GroupListModel) => {
    entries.setData(
      entries.value.map((top) =>
        top.model.id === entry.model.id ? top.copyWith({ isExpanded: !top.isExpanded }) : top,
      ),
    );
  };
  const onTap = (entry: GroupListModel) => {
    if (isMultiple) {
      const next = GroupListModel.setSelected(entries.value, entry.copyWith({ isSelected: !entry.isSelected }));
      entries.setData(next);
      latest.current.onChanged?.(next);
      return;
    }
    if (isAccountRoot(entry.model) && entry.model.accountType !== 'ics') return;
    close(entry.model);
  };

  return (
    <div data-group-list="" style={{ overflowY: 'auto', minHeight: 0 }}>
      {list.map((entry) => (
        <Fragment key={entry.model.id || entry.model.clientId}>
          <GroupListRow entry={entry} isMultiple={isMultiple} onTap={onTap} onExpand={toggleExpanded} />
          {entry.isExpanded &&
            entry.list?.map((child) => (
              <GroupListRow
                key={child.model.id || child.model.clientId}
                entry={child}
                isMultiple={isMultiple}
                onTap={onTap}
                onExpand={toggleExpanded}
                isChild
              />
            ))}
        </Fragment>
      ))}
    </div>
  );
}

interface GroupListRowProps {
  readonly entry: GroupListModel;
  readonly isMultiple: boolean;
  readonly isChild?: boolean;
  readonly onTap: (entry: GroupListModel) => void;
  readonly onExpand: (entry: GroupListModel) => void;
}

/** One row, 76 high: the mark, the logo or colour dot, the name and the expand icon or the to-do count. */
function GroupListRow({ entry, isMultiple, isChild = false, onTap, onExpand }: GroupListRowProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const row = entry.model;
  const root = isAccountRoot(row);
  const bodies = useFeatureDialogBodies();
  const gap = <span style={{ width: screen.px(20), flex: 'none' }} />;
  return (
    <MyInkWell
      onTap={() => onTap(entry)}
      label={row.name}
      style={{
        height: screen.px(76),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${screen.px(40)}px 0 ${screen.px(isChild ? 80 : 40)}px`,
      }}
    >
      {isMultiple ? <TickMark checked={entry.isSelected} /> : !root && <RadioMark selected={entry.isSelected} />}
      {(isMultiple || !root) && gap}
      {row.dataType === SyncDataType.calendarGroup && (
        <span
          data-platform-logo={row.accountType ?? ''}
          style={{ width: screen.px(40), height: screen.px(40), flex: 'none' }}
        >
          {bodies.platformLogo(row.accountType)}
        </span>
      )}
      {row.dataType === SyncDataType.calendarGroup && gap}
      {!root && <GroupColorDotView color={row.convertToColor()} margin={{ right: 20 }} />}
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(row.name, {
          color: ColorRes.getTextColor(dark),
          fontSize: 30,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
      {entry.hasChild() ? (
        <MyInkWell onTap={() => onExpand(entry)} label={entry.isExpanded ? '收起' : '展开'}>
          {ImgDarkUtil.imageToggle(entry.isExpanded ? 'ic_drawer_expand_on' : 'ic_drawer_expand_off', {
            width: 40,
            height: 40,
          })}
        </MyInkWell>
      ) : (
        <GroupRemindCountView groupId={row.clientId} />
      )}
    </MyInkWell>
  );
}
