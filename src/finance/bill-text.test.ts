/*
 * Pins the exact Indonesian wording of the bill and its chat link. Each case builds debts from a
 * shared default, passes them with a fixed shop to the pure text functions and compares strings,
 * so no store or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import type { BillDebt } from '../store';
import { billText, chatLink } from './bill-text';

const debt = (over: Partial<BillDebt>): BillDebt => ({
  id: 1, name: 'Bu Sari', direction: 'receivable', amount: 0, paid: 0, due: '', note: '', phone: '', sale_id: 0, reminder_id: 0, sale_at: '', lines: [], ...over,
});

const shop = { name: 'Warung Sari', address: 'Jl. Mawar 1', footer: 'Terima kasih sudah berbelanja.' };

describe('the bill text', () => {
  // The goods come out in the order the debts are given, not sorted by date: 5/3 stays ahead of
  // 1/3.
  it('lists each sale by date and goods, the sums, and the earliest open due date', () => {
    const debts = [
      debt({
        id: 1, amount: 14500, paid: 5000, due: '2026-03-12', sale_id: 1, sale_at: '2026-03-05T07:09:00.000',
        lines: [{ name: 'Teh Botol', qty: 2, unit_price: 4000 }, { name: 'Beras curah', qty: 0.5, unit_price: 13000 }],
      }),
      debt({ id: 2, amount: 8000, due: '2026-03-08', sale_id: 2, sale_at: '2026-03-01T18:00:00.000', lines: [{ name: 'Roti', qty: 1, unit_price: 8000 }] }),
      // Settled: its date no longer counts as due.
      debt({ id: 3, amount: 3000, paid: 3000, due: '2026-02-01', note: 'pulsa' }),
    ];
    // Total is 14500 + 8000 + 3000 = 25500, paid is 5000 + 3000 = 8000, and what is left is 9500 +
    // 8000 + 0 = 17500. Of the two open due dates, 2026-03-08 sorts before 2026-03-12.
    expect(billText(debts, shop)).toBe(
      [
        'Halo Bu Sari,',
        '',
        'Berikut rincian kasbon di Warung Sari:',
        '• 5/3/2026: 2× Teh Botol @Rp4.000, 0,5× Beras curah @Rp13.000 = Rp14.500',
        '• 1/3/2026: 1× Roti @Rp8.000 = Rp8.000',
        '• pulsa = Rp3.000',
        '',
        'Total: Rp25.500',
        'Sudah dibayar: Rp8.000',
        'Sisa: Rp17.500',
        'Jatuh tempo: 8/3/2026',
        '',
        'Mohon dilunasi ya. Terima kasih.',
        '- Warung Sari',
      ].join('\n'),
    );
  });

  // A name of spaces trims to nothing, which drops both the shop in the heading and the signature.
  // With no goods and no note, the line falls back to "Kasbon".
  it('without a shop name or due date leaves those lines out', () => {
    const text = billText([debt({ amount: 50000, note: '' })], { ...shop, name: '  ' });
    expect(text).toContain('Berikut rincian kasbon Anda:\n• Kasbon = Rp50.000');
    expect(text).not.toContain('Jatuh tempo');
    expect(text.endsWith('Terima kasih.')).toBe(true);
  });

  it('goes into the chat link whole, line breaks and symbols encoded', () => {
    // A raw "&" or "#" would end the text parameter early, so they must arrive as %26 and %23.
    expect(chatLink('6281234567890', 'Halo Bu,\nSisa: Rp5.000 & 2× Teh #1')).toBe(
      'https://wa.me/6281234567890?text=Halo%20Bu%2C%0ASisa%3A%20Rp5.000%20%26%202%C3%97%20Teh%20%231',
    );
  });
});
