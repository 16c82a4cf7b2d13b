/*
 * Shows a sheet in which one folder, or none, is picked; tapping a row closes the route with that
 * row's model. The rows are read from the database when the sheet mounts, and the mark follows
 * local state that starts from the given key. Creating a folder appends it to the rows already
 * loaded, without a second query, and reports it through the callback while the sheet stays open.
 * A caller can therefore receive a folder in two ways, by callback and by route result. Scrolling
 * is requested through a ref and carried out by an effect once the rows are there.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { GroupDao } from '../../../database/group_dao';
import { GroupModel } from '../../../model/group_model';
import { GroupOpType } from '../../../model/group_op_type';
import { SyncDataType } from '../../../model/sync_data_type';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AssetImages } from '../../../widget/asset_images';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { showAlertAddFolderView } from '../../shared/group_dialogs/group_dialogs';

/** One row of the sheet, design pixels. */
export const FOLDER_ROW_HEIGHT = 76;
/** Scroll to the last row (after a folder was created). */
const LAST_ROW = -1;

/** The key a folder row is selected by: its row id, "-", its name. */
export function folderKey(folder: GroupModel): string {
  // Also serves as the React key of the row. The name is part of it, so a renamed folder no longer
  // matches a key taken before.
  return `${folder.id}-${folder.name}`;
}

/** The "无" row: no folder (clientId "0", row id 0). */
function noFolder(groups: GroupDao): GroupModel {
  const none = GroupModel.factoryFolder(groups.stamps, groups.userId());
  // The factory makes an ordinary folder; the two ids are then overwritten, which makes this row's
  // key begin with "0-". The model is built for display and is not saved here.
  none.clientId = '0';
  none.id = 0;
  return none;
}

/** "无" and the user's own folders, by position then creation time. */
async function loadFolders(groups: GroupDao): Promise<GroupModel[]> {
  // Linked calendar groups can come back from the same query, so they are filtered out. The "no
  // folder" row is put in front, so a loaded list is never empty.
  const folders = await groups.queryByOpType(GroupOpType.FOLDER);
  return [noFolder(groups), ...folders.filter((row) => row.dataType !== SyncDataType.calendarGroup)];
}

export interface AlertFolderListViewProps {
  /** The key of the folder the list is in ("0-无" for none). */
  readonly selectedKey: string;
  /** A folder created from the sheet (which stays open, the new folder selected). */
  readonly onCreated: (folder: GroupModel) => void;
}

/**
 * A ring that gets the accent colour and an inner dot when selected. The attribute is an empty
 * string or undefined, because React leaves an undefined attribute out altogether.
 */
function Mark({ selected }: { readonly selected: boolean }) {
  const screen = useScreenMetrics();
  const size = screen.px(36);
  const accent = cssColor(KitColors.accent);
  return (
    <span
      data-selected={selected ? '' : undefined}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${screen.px(3)}px solid ${selected ? accent : ThemeToken.folderRing}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {selected && (
        <span style={{ width: screen.px(18), height: screen.px(18), borderRadius: '50%', backgroundColor: accent }} />
      )}
    </span>
  );
}

/**
 * The sheet "选择文件夹": "无" and the user's folders, the list's folder marked; a tap closes it with that folder.
 * "新建" creates a folder on the spot, selects it and reports it at once; the sheet stays open.
 */
export function AlertFolderListView({ selectedKey, onCreated }: AlertFolderListViewProps) {
  const route = useRoute<GroupModel>();
  const { navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  // Starts as the list's folder and changes only when a folder is created. A tap on a row closes
  // the sheet, so it has no need to move the mark.
  const [key, setKey] = useState(selectedKey);
  // Null means not loaded yet, which the scroll effect and `create` both tell apart from a loaded
  // list.
  const [rows, setRows] = useState<GroupModel[] | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // The row to scroll to once, or null when nothing is pending. It is a ref so that clearing it
  // doesn't cause another render.
  const jumpTo = useRef<number | null>(null);
  const textColor = ThemeToken.text;
  const groups = useServices().daos.group;

  useEffect(() => {
    // Cleared by the cleanup, so a query that finishes after the sheet has closed, or after its
    // inputs changed, no longer touches the state.
    let live = true;
    loadFolders(groups)
      .then((loaded) => {
        if (!live) return;
        setRows(loaded);
        const index = loaded.findIndex((row) => folderKey(row) === selectedKey);
        // `findIndex` gives -1 for an unknown key, which is also the value of `LAST_ROW`. Passed
        // on as it is, it would scroll to the end, so it becomes null and the list stays at the
        // top.
        jumpTo.current = index < 0 ? null : index;
      })
      .catch((error: unknown) => console.log(`TAG -> AlertFolderListView -> load -> ${String(error)}`));
    return () => {
      live = false;
    };
  }, [selectedKey, groups]);

  // Has no dependency list because a changed ref triggers nothing: the effect looks after every
  // render whether a scroll is pending, and usually returns at once.
  useEffect(() => {
    const wanted = jumpTo.current;
    if (wanted === null || rows === null) return;
    // Resolved only now, when the created folder is part of `rows`: with 6 rows `LAST_ROW` becomes
    // index 5. All rows have the same height, so the offset is 5 times the scaled 76.
    const index = wanted === LAST_ROW ? rows.length - 1 : wanted;
    jumpTo.current = null;
    const timer = setTimeout(() => {
      if (scroller.current) scroller.current.scrollTop = index * screen.px(FOLDER_ROW_HEIGHT);
    }, 0);
    return () => clearTimeout(timer);
  });

  const create = async () => {
    analytics.onEvent('3', 23);
    const folder = await showAlertAddFolderView(navigator, GroupModel.factoryFolder(groups.stamps, groups.userId()));
    // Anything but a folder means the dialog was left without creating one, and the sheet stays as
    // it was.
    if (!(folder instanceof GroupModel)) return;
    setKey(folderKey(folder));
    jumpTo.current = LAST_ROW;
    // Uses the current rows and not those from before the await, since the load may have finished
    // while the dialog was open. If it hasn't, the list starts with the "no folder" row. The new
    // folder goes last, which is what `LAST_ROW` relies on.
    setRows((current) => [...(current ?? [noFolder(groups)]), folder]);
    onCreated(folder);
  };

  const addFolder = 'images/ic_add_folder.png';
  return (
    <div data-folder-sheet="" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', height: screen.px(100), padding: `0 ${screen.px(20)}px` }}>
        <MyInkWell
          label="返回"
          onTap={() => route.pop()}
          style={{ width: screen.px(80), height: screen.px(80), display: 'flex', alignItems: 'center' }}
        >
          {ImgDarkUtil.imageToggle('img_left_arrow', { width: 40, height: 40 })}
        </MyInkWell>
        <div style={{ flex: 1, textAlign: 'center' }}>
          {TextView.factory('选择文件夹', { color: textColor, fontSize: 32, fontWeight: 700 })}
        </div>
        <MyInkWell
          label="新建"
          onTap={() => void create().catch((error: unknown) => console.log(`TAG -> AlertFolderListView -> ${error}`))}
          style={{ display: 'flex', alignItems: 'center', height: screen.px(80), paddingRight: screen.px(20) }}
        >
          <img
            src={AssetImages.url(addFolder)}
            data-image={addFolder}
            alt=""
            style={{ width: screen.px(36), height: screen.px(36), marginRight: screen.px(8) }}
          />
          {TextView.factory('新建', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
      <DialogDivider />
      <div ref={scroller} style={{ overflowY: 'auto', minHeight: 0, flex: 1 }}>
        {(rows ?? []).map((row) => {
          // Compares with the state and not with the `selectedKey` prop, so a folder just created
          // takes over the mark.
          const selected = folderKey(row) === key;
          return (
            <MyInkWell
              key={folderKey(row)}
              label={row.name}
              onTap={() => route.pop(row)}
              style={{
                height: screen.px(FOLDER_ROW_HEIGHT),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${screen.px(40)}px`,
              }}
            >
              <Mark selected={selected} />
              <span style={{ marginLeft: screen.px(24), flex: 1, minWidth: 0 }}>
                {TextView.factory(row.name, { color: textColor, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
              </span>
            </MyInkWell>
          );
        })}
      </div>
    </div>
  );
}
