/*
 * Holds each CREATE TABLE text to the frozen copy at its index, so a changed space, column order
 * or table order fails.
 */
import { describe, expect, it } from 'vitest';
import { CREATE_TABLES as FROZEN } from '../../test/support/frozen_records/create_tables';
import { CREATE_TABLES } from './table_schemas';

describe('the CREATE TABLE texts', () => {
  it.each(FROZEN.map((text, index) => [text.split(' ')[2], index] as const))(
    'of table %s are the text as it was, byte for byte',
    (_table, index) => {
      expect(CREATE_TABLES[index]).toBe(FROZEN[index]);
    },
  );
});
