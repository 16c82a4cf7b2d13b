/*
 * Moves values between JavaScript and prepared statements by calling SQLite's C functions on the
 * module. Text and blobs are written into freshly allocated WebAssembly memory that SQLite then
 * owns, while 64-bit integers cross as two 32-bit halves. Binding reports failures as result
 * codes, which `StatementRunner` turns into errors, but a value of an unsupported type throws.
 * Columns are readable only while the statement stands on a row.
 */
import * as SQLite from '@journeyapps/wa-sqlite';
import { decodeUtf8 } from '../utf8_text';
import { SqliteError } from './sqlite_error';
import type { SqlValue } from './sqlite_types';

/** The module exports used to move values in and out of statements (plain C calls that never suspend). */
export interface WaSqliteValueExports {
  HEAPU8: Uint8Array;
  /**
   * Holds the high half of the last 64-bit result, so it must be read before another call can
   * overwrite it.
   */
  getTempRet0(): number;
  _getSqliteFree(): number;
  _sqlite3_malloc(size: number): number;
  _sqlite3_bind_text(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  _sqlite3_bind_blob(stmt: number, index: number, ptr: number, bytes: number, destructor: number): number;
  _sqlite3_bind_int(stmt: number, index: number, value: number): number;
  _sqlite3_bind_int64(stmt: number, index: number, low: number, high: number): number;
  _sqlite3_bind_double(stmt: number, index: number, value: number): number;
  _sqlite3_bind_null(stmt: number, index: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  _sqlite3_column_int64(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
}

const INT32_MIN = -0x8000_0000;
const INT32_MAX = 0x7fff_ffff;
/**
 * High words from -0x20_0000 to 0x1f_ffff cover -2^53 to 2^53 - 1, where a number is still exact.
 */
const HIGH_SAFE_MAX = 0x1f_ffff;
const HIGH_SAFE_MIN = -0x20_0000;
const encoder = new TextEncoder();

/**
 * Binds parameters and reads columns straight through the module's exports. The wrapper API does the same
 * through `ccall` with an intermediate copy per text value, which dominated the cost of large batches.
 */
export class WaSqliteValues {
  readonly #m: WaSqliteValueExports;
  readonly #free: number;

  constructor(module: WaSqliteValueExports) {
    this.#m = module;
    this.#free = module._getSqliteFree();
  }

  /** Binds `value` to parameter `index` (1-based); returns the SQLite result code. */
  bind(stmt: number, index: number, value: SqlValue): number {
    const m = this.#m;
    switch (typeof value) {
      case 'string': {
        // A UTF-16 unit takes at most three UTF-8 bytes: "€" reserves 4 and writes 3. The extra
        // byte keeps the size above zero for an empty string, since `sqlite3_malloc(0)` returns
        // null.
        const capacity = value.length * 3 + 1;
        const ptr = m._sqlite3_malloc(capacity);
        if (!ptr) return SQLite.SQLITE_NOMEM;
        // `HEAPU8` is read after the allocation because growing the memory detaches earlier views.
        const { written } = encoder.encodeInto(value, m.HEAPU8.subarray(ptr, ptr + capacity));
        // SQLite calls the destructor even if the bind fails, so freeing `ptr` here would free it
        // twice.
        return m._sqlite3_bind_text(stmt, index, ptr, written, this.#free);
      }
      case 'number':
        // Fractions, infinities and integers beyond the safe range go in as doubles.
        if (!Number.isSafeInteger(value)) return m._sqlite3_bind_double(stmt, index, value);
        if (value >= INT32_MIN && value <= INT32_MAX) return m._sqlite3_bind_int(stmt, index, value);
        return this.#bindInt64(stmt, index, BigInt(value));
      case 'bigint':
        return this.#bindInt64(stmt, index, value);
      default:
        if (value === null) return m._sqlite3_bind_null(stmt, index);
        if (value instanceof Uint8Array) {
          // At least one byte, so that an empty blob is not mistaken for a failed allocation.
          const ptr = m._sqlite3_malloc(Math.max(value.byteLength, 1));
          if (!ptr) return SQLite.SQLITE_NOMEM;
          m.HEAPU8.set(value, ptr);
          return m._sqlite3_bind_blob(stmt, index, ptr, value.byteLength, this.#free);
        }
        throw SqliteError.misuse(`argument ${index} is not an SQL value (${typeof value})`);
    }
  }

  /** The value of column `column` (0-based) of the current row; blobs are copied out of WebAssembly memory. */
  column(stmt: number, column: number): SqlValue {
    const m = this.#m;
    switch (m._sqlite3_column_type(stmt, column)) {
      case SQLite.SQLITE_INTEGER: {
        const low = m._sqlite3_column_int64(stmt, column);
        const high = m.getTempRet0();
        if (high > HIGH_SAFE_MAX || high < HIGH_SAFE_MIN) return (BigInt(high) << 32n) | BigInt(low >>> 0);
        // `low` arrives signed, so `>>> 0` makes it unsigned first: for -1 both halves are -1,
        // giving -4294967296 + 4294967295.
        return high * 0x1_0000_0000 + (low >>> 0);
      }
      case SQLite.SQLITE_FLOAT:
        return m._sqlite3_column_double(stmt, column);
      case SQLite.SQLITE_TEXT: {
        const ptr = m._sqlite3_column_text(stmt, column);
        // Asked after the text call, which may convert the value and so change its byte count.
        const bytes = m._sqlite3_column_bytes(stmt, column);
        return decodeUtf8(m.HEAPU8.subarray(ptr, ptr + bytes));
      }
      case SQLite.SQLITE_BLOB: {
        const ptr = m._sqlite3_column_blob(stmt, column);
        const bytes = m._sqlite3_column_bytes(stmt, column);
        return m.HEAPU8.slice(ptr, ptr + bytes);
      }
      default:
        return null;
    }
  }

  #bindInt64(stmt: number, index: number, value: bigint): number {
    // Without this check `asIntN` would wrap silently: 2^63 would be stored as -2^63.
    if (value > 0x7fff_ffff_ffff_ffffn || value < -0x8000_0000_0000_0000n) return SQLite.SQLITE_RANGE;
    // 3,000,000,000 splits into low -1294967296 and high 0.
    const low = Number(BigInt.asIntN(32, value));
    const high = Number(BigInt.asIntN(32, value >> 32n));
    return this.#m._sqlite3_bind_int64(stmt, index, low, high);
  }
}
