/*
 * Checks receipts against sales stored through a real app database rather than hand-built objects.
 * Each test opens a database with a fixed clock and two products, makes a sale, reads its detail
 * back, and passes that through `receiptOf`, in the credit case on to the printed text. The
 * expected `Struk #1` holds because the sale is the first one in its database.
 */
import { describe, expect, it } from 'vitest';
import { defaultWalletId } from '../../store';
import { openNodeAppDb } from '../../store/node';
import { receiptOf } from './receipt-of-sale';
import { receiptText } from './receipt-text';

/**
 * Month 0 is January, so this prints day first as 3/1/2027 14:07.
 */
const now = new Date(2027, 0, 3, 14, 7);

/**
 * Of the two money arguments, the first (4_000) is the one receipts show as the unit price.
 */
async function shopWithGoods() {
  const db = await openNodeAppDb({ now: () => now });
  const teh = await db.saveProduct(null, 'Teh Botol', '', 4_000, 3_000, 10, 0);
  const beras = await db.saveProduct(null, 'Beras curah', '', 14_000, 11_000, 5, 0);
  await db.saveShopProfile('Warung Sari', 'Jl. Melati 3', 'Terima kasih sudah berbelanja.');
  return { db, teh, beras };
}

describe('the receipt of a stored sale', () => {
  it('a credit sale with several lines says what is left after a partial payment', async () => {
    const { db, teh, beras } = await shopWithGoods();
    const made = await db.creditSale(new Map([[teh, 2], [beras, 0.5]]), 'Bu Sari', '0812-3456-7890', '2027-01-10', false);
    // The goods come to 2 × 4,000 + 0.5 × 14,000 = 15,000. Paying 5,000 leaves 10,000 as `sisa`,
    // while the total stays at 15,000. The detail must be read after this payment to show it.
    await db.addDebtPayment(made.debtId, defaultWalletId, 5_000);
    const detail = await db.saleDetail(made.saleId);
    if (!detail) throw new Error('sale not found');
    const text = receiptText(receiptOf(detail), await db.shopProfile());
    expect(text).toBe(
      [
        '          Warung Sari',
        '          Jl. Melati 3',
        '--------------------------------',
        'Struk #1          3/1/2027 14:07',
        '--------------------------------',
        'Teh Botol',
        '  2 × Rp4.000            Rp8.000',
        'Beras curah',
        '  0,5 × Rp14.000         Rp7.000',
        '--------------------------------',
        'Total                   Rp15.000',
        'Kasbon • Bu Sari • sisa Rp10.000',
        '--------------------------------',
        ' Terima kasih sudah berbelanja.',
      ].join('\n'),
    );
  });

  it('a cash sale names the wallet the money went into', async () => {
    const { db, teh } = await shopWithGoods();
    const saleId = await db.checkoutSale(new Map([[teh, 3]]), defaultWalletId);
    const detail = await db.saleDetail(saleId);
    if (!detail) throw new Error('sale not found');
    const receipt = receiptOf(detail);
    expect(receipt.payment).toEqual({ kind: 'cash', walletName: 'Tunai' });
    expect(receipt.lines).toEqual([{ name: 'Teh Botol', qty: 3, unitPrice: 4_000, subtotal: 12_000 }]);
    // The stored stamp has to parse back to the same local moment; the epoch fallback in
    // `receiptOf` would fail here.
    expect(receipt.createdAt).toEqual(now);
  });
});
