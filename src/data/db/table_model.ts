import type { SqlConnection, SqlRow, SqlValue } from '../../platform/sqlite/sql_connection';
import { LoggerManager } from '../../utils/logger_manager';

export type ColumnType = 'integer' | 'text';

export interface ColumnDef {
  readonly name: string;
  readonly type: ColumnType;
  readonly notNull?: boolean;
}

/** A table as the code defines it; these names are the only identifiers that reach SQL text. */
export interface TableDef {
  readonly name: string;
  /** "id" first: the integer primary key the store assigns. */
  readonly columns: readonly ColumnDef[];
}

export type RowMap = Record<string, SqlValue | undefined>;

const INTEGER_TEXT = /^[+-]?\d+$/;

/** An integer from a value's text form; anything else (12.5, "12abc", true) gives null. */
export function parseIntegerColumn(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value.trim() : String(value);
  if (!INTEGER_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function quoted(identifier: string): string {
  return `"${identifier}"`;
}

/** Where every table operation gets the one open (and migrated) database. */
export type ConnectionSource = () => Promise<SqlConnection>;

/** One row object: one nullable field per column, under the column's name. */
export abstract class TableRow {
  id: number | null = null;
  createTime: number | null = null;

  protected constructor() {
    this.createTime = Date.now();
  }

  protected abstract accessor(): TableAccessor<this>;

  /** Updates the row with this id, or inserts it and keeps the new id. */
  async save(): Promise<number | null> {
    return this.accessor().save(this);
  }

  /** Removes the row with this id; nothing happens without an id. */
  async delete(): Promise<{ changes: number }> {
    LoggerManager.d(`delete row id=${String(this.id)}`);
    return this.accessor().deleteById(this.id);
  }

  /** Column name → value; `forView` leaves null columns out ("id" always stays). */
  toMap(forView = false): RowMap {
    const map: RowMap = {};
    const fields = this as unknown as Record<string, SqlValue | undefined>;
    for (const column of this.accessor().table.columns) {
      const value = fields[column.name] ?? null;
      if (forView && value === null && column.name !== 'id') continue;
      map[column.name] = value;
    }
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Fills the fields from `map`; missing or null keys leave a field unchanged, except "id". */
  fromMap(
    map: Readonly<Record<string, unknown>>,
    { setDefaultValues = true }: { setDefaultValues?: boolean } = {},
  ): this {
    if (setDefaultValues) this.createTime = Date.now();
    const fields = this as unknown as Record<string, SqlValue>;
    for (const column of this.accessor().table.columns) {
      const value = map[column.name];
      if (column.name !== 'id' && (value === undefined || value === null)) continue;
      if (column.type === 'integer') fields[column.name] = parseIntegerColumn(value);
      else
        fields[column.name] =
          value === undefined || value === null
            ? null
            : typeof value === 'object'
              ? JSON.stringify(value)
              : String(value);
    }
    return this;
  }
}

/** The table operations of one row class over the shared connection. */
export class TableAccessor<R extends TableRow> {
  readonly primaryKeys = ['id'] as const;
  readonly keyCondition = 'id=?';

  constructor(
    readonly table: TableDef,
    private readonly connection: ConnectionSource,
    private readonly create: () => R,
  ) {}

  private values(row: R): SqlValue[] {
    const fields = row as unknown as Record<string, SqlValue | undefined>;
    return this.dataColumns().map((c) => fields[c.name] ?? null);
  }

  private dataColumns(): readonly ColumnDef[] {
    return this.table.columns.filter((c) => c.name !== 'id');
  }

  async save(row: R): Promise<number | null> {
    const db = await this.connection();
    const names = this.dataColumns().map((c) => quoted(c.name));
    if (row.id != null && row.id !== 0) {
      const set = names.map((n) => `${n}=?`).join(', ');
      await db.execute(`UPDATE ${quoted(this.table.name)} SET ${set} WHERE ${this.keyCondition}`, [
        ...this.values(row),
        row.id,
      ]);
      return row.id;
    }
    const marks = names.map(() => '?').join(', ');
    const result = await db.execute(
      `INSERT INTO ${quoted(this.table.name)} (${names.join(', ')}) VALUES (${marks})`,
      this.values(row),
    );
    if (result.changes !== 1) return null;
    row.id = result.lastInsertRowId;
    return row.id;
  }

  async deleteById(id: number | null): Promise<{ changes: number }> {
    if (id === null) return { changes: 0 };
    const db = await this.connection();
    const { changes } = await db.execute(`DELETE FROM ${quoted(this.table.name)} WHERE ${this.keyCondition}`, [id]);
    return { changes };
  }

  /**
   * One transaction: deletes the rows with `deleteIds`, then inserts `insert` and gives each its
   * new id. With `unlessStored`, a row equal in every column but "id" to one already stored is
   * taken to be that row and not inserted again (once per stored copy).
   */
  async applyBatch({
    deleteIds = [],
    insert = [],
    unlessStored = false,
  }: {
    deleteIds?: readonly number[];
    insert?: readonly R[];
    unlessStored?: boolean;
  }): Promise<void> {
    if (deleteIds.length === 0 && insert.length === 0) return;
    const db = await this.connection();
    const t = quoted(this.table.name);
    const names = this.dataColumns().map((c) => quoted(c.name));
    await db.transaction(async (tx) => {
      for (const id of deleteIds) await tx.execute(`DELETE FROM ${t} WHERE ${this.keyCondition}`, [id]);
      const stored = new Map<string, number>();
      const rows: R[] = [];
      for (const row of insert) {
        if (!unlessStored) {
          rows.push(row);
          continue;
        }
        const values = this.values(row);
        const key = JSON.stringify(values, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
        if (!stored.has(key)) {
          const [found] = await tx.query<{ n: number }>(
            `SELECT COUNT(1) AS n FROM ${t} WHERE ${names.map((n) => `${n} IS ?`).join(' AND ')}`,
            values,
          );
          stored.set(key, Number(found?.n ?? 0));
        }
        const left = stored.get(key) ?? 0;
        if (left > 0) stored.set(key, left - 1);
        else rows.push(row);
      }
      const marks = names.map(() => '?').join(', ');
      for (const row of rows) {
        const result = await tx.execute(`INSERT INTO ${t} (${names.join(', ')}) VALUES (${marks})`, this.values(row));
        row.id = result.lastInsertRowId;
      }
    });
  }

  /** Keeps the newest `max` rows; returns how many older ones went. */
  async trimTo(max: number): Promise<number> {
    const db = await this.connection();
    const t = quoted(this.table.name);
    const { changes } = await db.execute(
      `DELETE FROM ${t} WHERE id IN (SELECT id FROM ${t} ORDER BY id DESC LIMIT -1 OFFSET ?)`,
      [max],
    );
    return changes;
  }

  select(columnsToSelect?: readonly string[]): FilterBuilder<R> {
    const known = new Set(this.table.columns.map((c) => c.name));
    const columns = columnsToSelect?.filter((c) => known.has(c));
    return new FilterBuilder(this, this.connection, columns && columns.length > 0 ? columns : undefined);
  }

  fromRow(map: SqlRow): R {
    return this.create().fromMap(map, { setDefaultValues: false });
  }
}

/** A query over one table: every row in the store's order, or the oldest `limit` rows. */
export class FilterBuilder<R extends TableRow> {
  private max: number | undefined;

  constructor(
    private readonly accessor: TableAccessor<R>,
    private readonly connection: ConnectionSource,
    private readonly columns: readonly string[] | undefined,
  ) {}

  limit(max: number): this {
    this.max = Math.max(0, Math.floor(max));
    return this;
  }

  private tail(): { sql: string; params: SqlValue[] } {
    return this.max === undefined ? { sql: '', params: [] } : { sql: ' ORDER BY id LIMIT ?', params: [this.max] };
  }

  async toMapList(): Promise<SqlRow[]> {
    const db = await this.connection();
    const what = this.columns ? this.columns.map(quoted).join(', ') : '*';
    const tail = this.tail();
    return db.query(`SELECT ${what} FROM ${quoted(this.accessor.table.name)}${tail.sql}`, tail.params);
  }

  async toList(): Promise<R[]> {
    return (await this.toMapList()).map((m) => this.accessor.fromRow(m));
  }

  async toCount(): Promise<number> {
    const db = await this.connection();
    const rows = await db.query<{ CNT: number }>(`SELECT COUNT(1) AS CNT FROM ${quoted(this.accessor.table.name)}`);
    return Number(rows[0]?.CNT ?? 0);
  }

  async toJson(): Promise<string> {
    return JSON.stringify((await this.toList()).map((r) => r.toMap()));
  }
}
