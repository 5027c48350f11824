import { InvalidArgumentError } from '../lib/errors';
import type { SqlConnection, SqlRow } from './connection';
import type { StoreContext } from './context';

/** Tables a delete can take rows from, and so the only ones an undo may put rows back into. */
export const removableTables = ['transactions', 'budgets', 'goals', 'debts', 'routines'] as const;
export type RemovableTable = (typeof removableTables)[number];

/**
 * What a delete took out, table by table, every column as it was: the undo puts back exactly this.
 * `reminders` holds reminders the delete marked done (a deleted debt's reminder), as they were
 * before: the undo opens them again rather than inserting them.
 */
export type RemovedRows = Partial<Record<RemovableTable | 'reminders', SqlRow[]>>;

/** Deletes the row with `id` and hands back what was removed (nothing for an id that is not there). */
export function removeRow(c: StoreContext, table: RemovableTable, id: number): RemovedRows {
  return c.db.transaction(() => {
    const rows = c.db.all(`SELECT * FROM ${table} WHERE id = ?`, [id]);
    if (rows.length === 0) return {};
    c.db.run(`DELETE FROM ${table} WHERE id = ?`, [id]);
    return { [table]: rows };
  });
}

/**
 * Deletes a debt, and marks its reminder done when it was still open: there is nothing left to
 * collect. The page cancels the notifications of `reminders` in the result.
 */
export function removeDebt(c: StoreContext, id: number): RemovedRows {
  return removeWithReminder(c, 'debts', id);
}

/** Deletes a routine, and closes its monthly reminder as a debt's is closed: there is nothing left to pay. */
export function removeRoutine(c: StoreContext, id: number): RemovedRows {
  return removeWithReminder(c, 'routines', id);
}

function removeWithReminder(c: StoreContext, table: 'debts' | 'routines', id: number): RemovedRows {
  return c.db.transaction(() => {
    const removed = removeRow(c, table, id);
    const reminderId = Number(removed[table]?.[0]?.['reminder_id'] ?? 0);
    if (reminderId > 0) {
      const open = c.db.all('SELECT * FROM reminders WHERE id = ? AND done = 0', [reminderId]);
      if (open.length > 0) {
        c.db.run('UPDATE reminders SET done = 1 WHERE id = ?', [reminderId]);
        removed.reminders = open;
      }
    }
    return removed;
  });
}

function columnsOf(db: SqlConnection, table: string): Set<string> {
  return new Set(db.all(`SELECT name FROM pragma_table_info(?)`, [table]).map((r) => String(r['name'])));
}

/**
 * Puts removed rows back with their own ids and values, all in one transaction. Rows are written
 * as they were, unchecked, since they came out of the file. Only known tables and their own
 * columns are accepted: the names become statement text. A row whose id has been taken again
 * fails the whole undo rather than overwrite anything. Returns the ids of the reminders it
 * opened again, for the page to schedule.
 */
export function restoreRows(c: StoreContext, removed: RemovedRows): number[] {
  return c.db.transaction(() => {
    const reopened: number[] = [];
    for (const [table, rows] of Object.entries(removed)) {
      if (table === 'reminders') {
        // Reminders are never deleted here, only closed: they get back their own done mark.
        for (const row of rows ?? []) {
          const changed = c.db.run('UPDATE reminders SET done = ? WHERE id = ?', [Number(row['done'] ?? 0) === 1 ? 1 : 0, Number(row['id'])]);
          if (changed.changes > 0 && Number(row['done'] ?? 0) === 0) reopened.push(Number(row['id']));
        }
        continue;
      }
      if (!(removableTables as readonly string[]).includes(table)) throw new InvalidArgumentError(`Tabel tidak dikenal: ${table}.`);
      const known = columnsOf(c.db, table);
      for (const row of rows ?? []) {
        const names = Object.keys(row);
        if (names.length === 0 || names.some((n) => !known.has(n))) throw new InvalidArgumentError(`Baris ${table} tidak dikenal.`);
        const sql = `INSERT INTO ${table} (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
        c.db.run(sql, names.map((n) => row[n] ?? null));
      }
    }
    return reopened;
  });
}
