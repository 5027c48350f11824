/*
 * Checks the monthly reminder tied to a routine, in two steps. The first-ring time is tested as a
 * plain calculation from a day of the month and a given moment. Then a test store follows the
 * reminder row through saving, deleting and restoring its routine, and through a save that fails.
 */
import { describe, expect, it } from 'vitest';
import { routineReminderTime } from './finance-routines';
import { openTestStore } from './test-fixtures';

describe('a routine that reminds every month', () => {
  // Months count from 0 in `Date`, so 2 is March. The boundary is exclusive: on 5 March, 07:59
  // still rings that day, while exactly 08:00 moves to 5 April.
  it.each<[string, number, Date, Date]>([
    ['a day later this month', 20, new Date(2026, 2, 5, 7, 9), new Date(2026, 2, 20, 8, 0)],
    ['today before 08:00', 5, new Date(2026, 2, 5, 7, 59), new Date(2026, 2, 5, 8, 0)],
    ['today at 08:00 has passed', 5, new Date(2026, 2, 5, 8, 0), new Date(2026, 3, 5, 8, 0)],
    ['an earlier day moves to next month, across the year', 3, new Date(2026, 11, 10, 12, 0), new Date(2027, 0, 3, 8, 0)],
  ])('first rings on %s', (_n, day, now, at) => {
    expect(routineReminderTime(day, now)).toEqual(at);
  });

  it('writes a monthly reminder named after it; delete closes it and undo opens it again', async () => {
    // The fixed clock makes the expected time below certain: day 20 seen from 5 March gives 20
    // March at 08:00.
    const { store } = await openTestStore({ now: () => new Date(2026, 2, 5, 7, 9) });
    const plain = await store.saveRoutine('Gaji', 'income', 5000000, 25, 'Gaji', 'wallet_cash');
    const id = await store.saveRoutine('Internet rumah', 'expense', 350000, 20, 'Tagihan', 'wallet_cash', true);
    const routines = await store.routines();
    expect(routines.find((r) => r.id === plain)?.reminder_id).toBe(0);
    const reminderId = routines.find((r) => r.id === id)!.reminder_id;
    expect(await store.reminderById(reminderId)).toMatchObject({
      title: 'Internet rumah',
      repeat_rule: 'monthly',
      done: 0,
    });
    expect((await store.reminderById(reminderId))!.scheduled_at).toBe('2026-03-20T08:00:00.000');

    const removed = await store.deleteRoutine(id);
    expect(removed.reminders?.map((r) => r['id'])).toEqual([reminderId]);
    expect(await store.reminderById(reminderId)).toMatchObject({ done: 1 });
    // Undo must reopen the same reminder row, not add another, or the routine's `reminder_id`
    // would no longer match.
    expect(await store.restoreRemoved(removed)).toEqual([reminderId]);
    expect(await store.reminderById(reminderId)).toMatchObject({ done: 0 });
    expect((await store.routines()).find((r) => r.id === id)?.reminder_id).toBe(reminderId);

    // A plain routine's delete touches no reminder.
    expect((await store.deleteRoutine(plain)).reminders).toBeUndefined();
  });

  it('a refused routine leaves no reminder behind', async () => {
    const { store } = await openTestStore();
    // The reminder is asked for here, so an empty list shows the failed save left no orphan.
    await expect(store.saveRoutine('Listrik', 'expense', 100000, 20, 'Tagihan', 'dompet_tidak_ada', true)).rejects.toThrow();
    expect(await store.reminders()).toEqual([]);
  });
});
