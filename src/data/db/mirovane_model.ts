import { openDatabase } from '../../platform/sqlite/open_database';
import type { SqlConnection, SqlExecutor } from '../../platform/sqlite/sql_connection';
import type { ColumnDef, TableDef } from './table_model';

const text = (name: string, notNull = false): ColumnDef => ({ name, type: 'text', notNull });
const integer = (name: string): ColumnDef => ({ name, type: 'integer' });
const ID: ColumnDef = { name: 'id', type: 'integer' };

export const TableAppLogModel: TableDef = {
  name: 'appLogModel',
  columns: [
    ID,
    integer('userId'),
    text('name', true),
    text('content', true),
    text('appVersionCode'),
    text('appVersionName'),
    integer('platform'),
    text('deviceId'),
    text('appChannel'),
    text('deviceManufacturer'),
    text('deviceBrand'),
    text('deviceModel'),
    text('deviceVersion'),
    text('networkType'),
    integer('createTime'),
  ],
};

export const TableAppEventModel: TableDef = {
  name: 'appEventModel',
  columns: [ID, integer('userId'), text('content', true), integer('createTime')],
};

function columnSql(column: ColumnDef, adding: boolean): string {
  if (column.name === 'id') return '"id" INTEGER PRIMARY KEY';
  const type = column.type === 'integer' ? 'INTEGER' : 'TEXT';
  if (!column.notNull) return `"${column.name}" ${type}`;
  // SQLite adds a NOT NULL column to a table with rows only together with a default.
  return adding
    ? `"${column.name}" ${type} NOT NULL DEFAULT ${column.type === 'integer' ? '0' : "''"}`
    : `"${column.name}" ${type} NOT NULL`;
}

/** Creates a missing table and adds the columns an older table lacks. */
export async function migrateTable(db: SqlExecutor, table: TableDef): Promise<void> {
  const present = await db.query<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table.name]);
  if (present.length === 0) {
    await db.execute(
      `CREATE TABLE IF NOT EXISTS "${table.name}" (${table.columns.map((c) => columnSql(c, false)).join(', ')})`,
    );
    return;
  }
  const names = new Set(present.map((c) => c.name));
  for (const column of table.columns) {
    if (!names.has(column.name)) await db.execute(`ALTER TABLE "${table.name}" ADD COLUMN ${columnSql(column, true)}`);
  }
}

/** The app's log and event database: "mirovaNE.db", schema version 7, no password. */
export class MirovaNEModel {
  static readonly fileName = 'mirovaNE.db';
  static readonly version = 7;
  static readonly tables: readonly TableDef[] = [TableAppLogModel, TableAppEventModel];

  static #open: Promise<SqlConnection> | undefined;
  static #connect: () => SqlConnection = () => openDatabase(MirovaNEModel.fileName);

  /** The open database, migrated on first use; a failed opening is tried again next time. */
  static connection(): Promise<SqlConnection> {
    if (!MirovaNEModel.#open) {
      const opening = MirovaNEModel.#migrate(MirovaNEModel.#connect());
      MirovaNEModel.#open = opening;
      opening.catch(() => {
        if (MirovaNEModel.#open === opening) MirovaNEModel.#open = undefined;
      });
    }
    return MirovaNEModel.#open;
  }

  static async #migrate(db: SqlConnection): Promise<SqlConnection> {
    await db.transaction(async (tx) => {
      for (const table of MirovaNEModel.tables) await migrateTable(tx, table);
    });
    if ((await db.getVersion()) !== MirovaNEModel.version) await db.setVersion(MirovaNEModel.version);
    return db;
  }

  /** Points the model at another connection (tests); undefined goes back to the app's file. */
  static useConnection(connect: (() => SqlConnection) | undefined): void {
    MirovaNEModel.#connect = connect ?? (() => openDatabase(MirovaNEModel.fileName));
    MirovaNEModel.#open = undefined;
  }
}
