import { describe, expect, it } from 'vitest';
import type { ReminderRow, TransactionRow } from '../../store/rows';
import { _reminderLabel, monthFigures, nextReminder, reminderTitle } from './home-figures';

const now = new Date(2026, 2, 15, 10, 0, 0); // 15 March 2026, local time

let nextId = 1;
const tx = (type: string, amount: number, created_at: string): TransactionRow =>
  ({ id: nextId++, type, title: 't', amount, category: 'Umum', wallet_id: 'wallet_cash', created_at }) as TransactionRow;
const rem = (scheduled_at: string, done = 0, title = `r${nextId}`): ReminderRow => ({
  id: nextId++,
  title,
  note: '',
  scheduled_at,
  repeat_rule: 'none',
  advance_minutes: 0,
  done,
  created_at: '2026-01-01T00:00:00.000',
});

describe('monthFigures', () => {
  it('sums this month only, counts a transfer twice and skips unreadable times', () => {
    const rows = [
      tx('income', 5_000_000, '2026-03-01T00:00:00.000'),
      tx('expense', 1_250_000, '2026-03-31T23:59:59.999'),
      // The two halves of a transfer between wallets.
      tx('expense', 300_000, '2026-03-10T08:00:00.000'),
      tx('income', 300_000, '2026-03-10T08:00:00.000'),
      tx('expense', 999, '2026-02-28T23:59:59.999'),
      tx('income', 999, '2025-03-10T08:00:00.000'),
      tx('income', 999, 'kemarin'),
      tx('adjust', 42, '2026-03-02T00:00:00.000'),
    ];
    expect(monthFigures(rows, now)).toEqual({ income: 5_300_000, expense: 1_550_000, count: 5 });
  });

  it('is all zero for an empty book', () => {
    expect(monthFigures([], now)).toEqual({ income: 0, expense: 0, count: 0 });
  });
});

describe('nextReminder', () => {
  it('takes the earliest open reminder, overdue included, skipping done and unreadable ones', () => {
    const yesterday = rem('2026-03-14T09:00:00.000', 0, 'kemarin');
    const rows = [rem('2026-03-16T09:00:00.000'), rem('2026-03-01T09:00:00.000', 1), rem('bukan waktu'), yesterday];
    expect(nextReminder(rows)).toBe(yesterday);
  });

  it('keeps the first read of equal times, and finds none in an empty or all-done list', () => {
    const first = rem('2026-03-16T09:00:00.000');
    expect(nextReminder([first, rem('2026-03-16T09:00:00.000')])).toBe(first);
    expect(nextReminder([])).toBeNull();
    expect(nextReminder([rem('2026-03-16T09:00:00.000', 1)])).toBeNull();
  });
});

describe('reminder card texts', () => {
  it.each([
    [null, 'Pengingat berikutnya', 'Belum ada jadwal berikutnya'],
    [{ title: 'Bayar listrik', scheduled_at: '2026-03-15T07:05:00.000' }, 'Bayar listrik', 'Hari ini • 07:05'],
    [{ title: 'Arisan', scheduled_at: '2026-03-09T07:30:00.000' }, 'Arisan', '9/3/2026 • 07:30'],
    [{ title: 'Besok', scheduled_at: '2026-03-16T00:00:00.000' }, 'Besok', '16/3/2026 • 00:00'],
    [{ title: '', scheduled_at: 'rusak' }, 'Pengingat', 'Jadwal tersimpan'],
  ])('%j', (next, title, label) => {
    expect(reminderTitle(next)).toBe(title);
    expect(_reminderLabel(next, now)).toBe(label);
  });
});
