import { fieldTable, text } from '../../model/schema/field_table';
import { strict } from '../../model/schema/strict_readers';

/** A text every entry has: read strictly from the reply and the cache, written back as it is. */
const required = () => text({ read: { json: strict.requireText }, put: { json: true } });

/**
 * The fields of a function pop-up, in the order of its JSON form. Reader `json` reads an entry of the reply or of
 * the local copy, every key a required text; map form `json` writes the nine keys back.
 */
export const AD_POP_CONFIG_TABLE = fieldTable({
  id: required(),
  popTriggerType: required(),
  /** The empty text for the start-up pop-up, else the page id of the home tab that shows it. */
  functionID: required(),
  /** "unlimited" (any letter case) or the displays left as a decimal count. */
  times: required(),
  title: required(),
  imageUrl: required(),
  /** The empty text shows no button. */
  buttonText: required(),
  /** "webpage" or "functionPage"; anything else does nothing. */
  jumpType: required(),
  /** A web address for "webpage", a page id for "functionPage". */
  jumpTarget: required(),
});
