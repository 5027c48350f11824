/*
 * Drives adding, editing, closing and deleting reminders through a store on a test connection and
 * checks the rows that are read back. Whole rows are compared, so the creation stamps from the
 * test clock and the 1 or 0 in `done` are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { openTestStore } from './test-fixtures';

/**
 * Months count from 0 in Date, so 2 is March: at(9, 30) must be stored as 2026-03-10T09:30:00.000,
 * in local time.
 */
const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m);

describe('reminders', () => {
  it('stores the row with local timestamp texts and lists by time', async () => {
    const { store } = await openTestStore();
    // The later reminder is added first, so a list ordered by id instead of by time would fail
    // below.
    const ten = await store.addReminder('Rapat', 'Ruang 2', at(10), 'weekly', 15);
    const nine = await store.addReminder('Sarapan', '', at(9, 30), 'none', 0);
    expect(await store.reminders()).toEqual([
      {
        id: nine,
        title: 'Sarapan',
        note: '',
        scheduled_at: '2026-03-10T09:30:00.000',
        repeat_rule: 'none',
        advance_minutes: 0,
        done: 0,
        created_at: '2026-03-05T07:09:00.002',
      },
      {
        id: ten,
        title: 'Rapat',
        note: 'Ruang 2',
        scheduled_at: '2026-03-10T10:00:00.000',
        repeat_rule: 'weekly',
        advance_minutes: 15,
        done: 0,
        created_at: '2026-03-05T07:09:00.001',
      },
    ]);
  });

  it('re-opens a done reminder when it is edited and keeps its creation time', async () => {
    const { store } = await openTestStore();
    const id = await store.addReminder('Rapat', '', at(10), 'none', 0);
    const created = (await store.reminderById(id))!.created_at;
    // Done is set first so that the edit has something to reset.
    await store.setReminderDone(id, true);
    expect((await store.reminderById(id))!.done).toBe(1);
    await store.updateReminder(id, 'Rapat besar', 'Aula', at(11), 'daily', 30);
    expect(await store.reminderById(id)).toEqual({
      id,
      title: 'Rapat besar',
      note: 'Aula',
      scheduled_at: '2026-03-10T11:00:00.000',
      repeat_rule: 'daily',
      advance_minutes: 30,
      done: 0,
      created_at: created,
    });
    await store.setReminderDone(id, false);
    expect((await store.reminderById(id))!.done).toBe(0);
  });

  it('yields nothing for a deleted reminder and ignores unknown ids', async () => {
    const { store } = await openTestStore();
    const id = await store.addReminder('Rapat', '', at(10), 'none', 0);
    await store.deleteReminder(id);
    // Neither update matches a row any more; they must not throw or bring the reminder back.
    await store.setReminderDone(id, true);
    await store.updateReminder(id, 'x', '', at(1), 'none', 0);
    expect(await store.reminderById(id)).toBeNull();
    expect(await store.reminders()).toEqual([]);
  });
});
