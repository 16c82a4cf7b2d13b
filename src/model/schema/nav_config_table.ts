import { Param } from '../nav_config_param';
import { fieldTable, kind } from './field_table';
import { eachItem, itemsOr } from './list_fields';

/**
 * The field of the document: its switches under "params". Reader `json` reads an absent or null "params" as none;
 * an entry without a text "key" or a boolean "enable" fails the whole read. Map form `json` writes every switch.
 */
export const NAV_CONFIG_TABLE = fieldTable({
  params: kind<readonly Param[]>()({
    read: {
      json: itemsOr(
        'NavConfigDataModel',
        (entry) => Param.fromJson(entry),
        () => [],
      ),
    },
    put: { json: eachItem((param: Param) => param.toJson()) },
  }),
});
