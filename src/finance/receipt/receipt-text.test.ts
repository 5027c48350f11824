/*
 * Pins the exact text of a receipt and the wrapping rules beneath it. The first group runs sample
 * receipts through `receiptText` at 32 characters; the second calls `wrapText` and `layoutReceipt`
 * directly with its own measure functions, so widths there are small enough to check by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Receipt, ReceiptShop } from './receipt-blocks';
import { layoutReceipt, wrapText } from './receipt-layout';
import { receiptText, receiptTextWidth } from './receipt-text';

/**
 * The line break in the address gives two lines on the receipt, each centred on its own.
 */
const shop: ReceiptShop = { name: 'Warung Sari', address: 'Jl. Melati 3\n0812-3456-7890', footer: 'Terima kasih sudah berbelanja.' };

/**
 * Overrides replace whole top-level fields: passing `lines` drops both sample lines, and `total`
 * is not recomputed, so a test that needs them to agree must set both.
 */
const sale = (over: Partial<Receipt> = {}): Receipt => ({
  saleId: 12,
  createdAt: new Date(2027, 0, 3, 9, 5),
  lines: [
    { name: 'Teh Botol', qty: 2, unitPrice: 4000, subtotal: 8000 },
    { name: 'Beras curah premium kualitas super', qty: 0.5, unitPrice: 14000, subtotal: 7000 },
  ],
  total: 15000,
  payment: { kind: 'cash', walletName: 'Dompet Utama' },
  ...over,
});

/**
 * Counts code points, the same way the text receipt measures itself.
 */
const chars = (s: string) => [...s].length;

describe('receipt text', () => {
  it('lists the shop, the sale, each line with its subtotal, the total and the payment', () => {
    // The long product name is 34 characters, so `super` wraps to a second line. Centred lines
    // round their left padding down: `Warung Sari` is 11 wide, (32 − 11) / 2 = 10.5, giving 10
    // spaces. No line carries trailing spaces, as each is trimmed at the end.
    expect(receiptText(sale(), shop)).toBe(
      [
        '          Warung Sari',
        '          Jl. Melati 3',
        '         0812-3456-7890',
        '--------------------------------',
        'Struk #12         3/1/2027 09:05',
        '--------------------------------',
        'Teh Botol',
        '  2 × Rp4.000            Rp8.000',
        'Beras curah premium kualitas',
        'super',
        '  0,5 × Rp14.000         Rp7.000',
        '--------------------------------',
        'Total                   Rp15.000',
        'Tunai • Dompet Utama',
        '--------------------------------',
        ' Terima kasih sudah berbelanja.',
      ].join('\n'),
    );
  });

  it('keeps every line within the width, even for huge figures and unbroken names', () => {
    // The 17-character unit price, a gap of 2 and the 21-character subtotal need 40 columns, so
    // the subtotal drops to its own line. The total still fits beside its label: 5 + 2 + 21 = 28.
    const r = sale({
      saleId: 123456789,
      lines: [{ name: 'X'.repeat(70), qty: 1234567.25, unitPrice: 999_999_999_999, subtotal: 999_999_999_999_999 }],
      total: 999_999_999_999_999,
      payment: { kind: 'credit', customer: 'Bu Sari Rahayu Ningsih Kusumawardani', remaining: 999_999_999_999_999 },
    });
    const lines = receiptText(r, { ...shop, name: 'Toko '.repeat(12) }).split('\n');
    for (const l of lines) expect(chars(l)).toBeLessThanOrEqual(receiptTextWidth);
    // The figure that does not fit beside its text moves below it, right-aligned, never cut.
    expect(lines).toContain(' '.repeat(32 - 'Rp999.999.999.999.999'.length) + 'Rp999.999.999.999.999');
    // The name is cut into pieces of 32, 32 and 6; joining the lines with nothing between them
    // restores the full run only if no character was lost.
    expect(lines.join('')).toContain('X'.repeat(70));
  });

  it('says how a credit sale was paid and what is left', () => {
    // This line is 31 characters, one under the limit; a longer customer name would wrap and break
    // the match.
    const text = receiptText(sale({ payment: { kind: 'credit', customer: 'Bu Sari', remaining: 5000 } }), shop);
    expect(text).toContain('Kasbon • Bu Sari • sisa Rp5.000');
  });

  it('leaves out a shop profile that is empty', () => {
    const text = receiptText(sale(), { name: '', address: '', footer: '' });
    // With no name or address, neither a blank line nor a rule may come before the sale number.
    expect(text.split('\n')[0]).toBe('Struk #12         3/1/2027 09:05');
    expect(text.endsWith('Tunai • Dompet Utama')).toBe(true);
  });
});

describe('wrapping at a width', () => {
  const len = (s: string) => s.length;
  // In the indent case, `  12 ×` takes 6 of 8 columns and adding the price would make 14, so the
  // price starts a new line without the indent.
  it.each([
    ['fits as it is', 'Teh Botol', 10, ['Teh Botol']],
    ['breaks at spaces', 'Kopi susu gula aren', 10, ['Kopi susu', 'gula aren']],
    ['cuts a word wider than the line', 'ABCDEFGHIJKL', 5, ['ABCDE', 'FGHIJ', 'KL']],
    ['keeps an indent on the first line', '  12 × Rp4.000', 8, ['  12 ×', 'Rp4.000']],
  ])('%s', (_, text, width, expected) => {
    expect(wrapText(text, width, len)).toEqual(expected);
  });

  it('measures in the caller unit, bold text wider', () => {
    // Bold glyphs count double: "Total" (10) and "Rp8.000" (14) no longer fit in 20 beside each other.
    const px = (s: string, strong: boolean) => s.length * (strong ? 2 : 1);
    // The gap is two bold spaces, so it counts 4: 10 + 4 + 14 = 28, over 20. In plain weight the
    // same pair would need 5 + 2 + 7 = 14 and stay on one line.
    const laid = layoutReceipt([{ kind: 'pair', left: 'Total', right: 'Rp8.000', strong: true }], 20, px);
    expect(laid).toEqual([
      { kind: 'left', text: 'Total', strong: true },
      { kind: 'right', text: 'Rp8.000', strong: true },
    ]);
  });
});
