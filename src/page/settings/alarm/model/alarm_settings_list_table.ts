import { fieldTable, kind } from '../../../../model/schema/field_table';
import { eachItem, itemsOr } from '../../../../model/schema/list_fields';
import { ListElement } from './alarm_settings_list_element';

/**
 * The field of the reminder settings' reply: the push channels under "list". Reader `json` reads an absent or null
 * "list" as no channels; an entry that cannot be read fails the whole reply. Map form `json` writes every channel.
 */
export const ALARM_SETTINGS_TABLE = fieldTable({
  list: kind<ListElement[]>()({
    read: {
      json: itemsOr(
        'AlarmSettingsModel',
        (item) => ListElement.fromMap(item),
        () => [],
      ),
    },
    put: { json: eachItem((item: ListElement) => item.toMap()) },
  }),
});
