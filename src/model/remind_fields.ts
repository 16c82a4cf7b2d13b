import type { InitialOf, RecordOf } from './schema/field_table';
import { REMIND_TABLE } from './schema/remind_table';

type RemindTable = typeof REMIND_TABLE.fields;

/**
 * The fields of a to-do, in the order of the columns of table "remind" (`color` last: it is no column), as the field
 * table `REMIND_TABLE` states them.
 */
export type RemindFields = RecordOf<RemindTable>;

/** The named arguments of the constructor: every field but the two positional ones. */
export type RemindOptions = Partial<Omit<RemindFields, 'title' | 'createDateTime'>>;

/** The constructor's defaults. */
export const REMIND_DEFAULTS: Readonly<InitialOf<RemindTable>> = Object.freeze(REMIND_TABLE.initial());

/** The 51 columns of table "remind" in their order. */
export const REMIND_COLUMNS = REMIND_TABLE.columnFields;

/** Every field of a to-do in the order a record holds them: the 51 columns, then `color`. */
export const REMIND_FIELD_NAMES = REMIND_TABLE.names;

/** A value of a to-do's row or push map. */
export type RemindMapValue = string | number | null;
/** The row map (keys are column names), the push map or the drag update map of a to-do. */
export type RemindMap = Record<string, RemindMapValue>;
