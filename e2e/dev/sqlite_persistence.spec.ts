/*
 * Writes a row through the app's SQL hook, reloads the page and reads the row back, so the data
 * must have outlived the page's memory. openApp does not navigate; it just waits for the hook,
 * which is needed after the first load and again after the reload.
 */
import { expect, test, type Page } from '@playwright/test';

interface SqlHook {
  execute(name: string, sql: string, params?: unknown[]): Promise<{ changes: number; lastInsertRowId: number }>;
  query(name: string, sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
}
type HookWindow = Window & { __mirovaneTest?: { sql?: SqlHook } };

const DB = 'e2e_probe.db';
// Quotes and Chinese text show the values are bound, not spliced into the SQL.
const NOTE = `早餐 "燕麦" it's`;

async function openApp(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((window as HookWindow).__mirovaneTest?.sql));
}

test('rows written to SQLite survive a page reload', async ({ page }) => {
  await page.goto('/');
  await openApp(page);
  const inserted = await page.evaluate(
    async ([db, note]) => {
      const sql = (window as HookWindow).__mirovaneTest!.sql!;
      // Clears what an earlier run may have left. With a fresh table the first automatic id is 1,
      // which the checks rely on.
      await sql.execute(db, 'DROP TABLE IF EXISTS probe');
      await sql.execute(db, 'CREATE TABLE probe (id INTEGER PRIMARY KEY, note TEXT, weight REAL)');
      return sql.execute(db, 'INSERT INTO probe (note, weight) VALUES (?, ?)', [note, 65.5]);
    },
    [DB, NOTE] as const,
  );
  expect(inserted).toEqual({ changes: 1, lastInsertRowId: 1 });

  await page.reload();
  await openApp(page);
  // Nothing is created or inserted after the reload, so the row can come only from storage. The
  // weight 65.5 also shows that the fraction is kept.
  const rows = await page.evaluate(
    (db) => (window as HookWindow).__mirovaneTest!.sql!.query(db, 'SELECT id, note, weight FROM probe'),
    DB,
  );
  expect(rows).toEqual([{ id: 1, note: NOTE, weight: 65.5 }]);
});
