import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { EditorRemindPage } from './editor_remind_page_part';
import { remindOfRouteRecord } from './editor_remind_page_props';

const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type EditorRouteName = '/remind_edit_page';

export const editorRoutes: RouteSlice<EditorRouteName> = {
  '/remind_edit_page': {
    readArgs: (args) => {
      const r = reader('/remind_edit_page', args).requireMap();
      return {
        type: r.int('type', 1),
        isEditor: r.flag('isEditor', false),
        isDeleted: r.flagOrNull('isDeleted'),
        isParseEnabled: r.flag('isParseEnabled', true),
        remindModel: r.record('remindModel'),
        iosDisposePop: r.callbackOrNull('iosDisposePop'),
        isAICreate: r.flag('isAICreate', false),
        isFixedDateTime: r.flag('isFixedDateTime', false),
      };
    },
    // A new to-do opens in the see-through quick form over the calling screen; a stored one in the full form.
    opaque: (props) => props.isEditor,
    page: (props) => <EditorRemindPage {...props} remindModel={remindOfRouteRecord(props.remindModel)} />,
  },
};
