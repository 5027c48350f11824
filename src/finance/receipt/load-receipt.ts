/*
 * Loads a sale and the shop profile side by side and joins them into what the receipt sheet needs.
 */
import { appDb } from '../../store';
import type { SaleDetail, ShopProfile } from '../../store';
import type { Receipt, ReceiptShop } from './receipt-blocks';
import { receiptOf } from './receipt-of-sale';

export interface LoadedReceipt {
  receipt: Receipt;
  shop: ReceiptShop;
}

export const saleMissingMessage = 'Penjualan ini tidak ditemukan.';

export async function loadReceipt(saleId: number): Promise<LoadedReceipt> {
  const [detail, profile]: [SaleDetail | null, ShopProfile] = await Promise.all([appDb.saleDetail(saleId), appDb.shopProfile()]);
  // A missing sale becomes an error, so callers never handle a null receipt and can show the
  // message as it is.
  if (!detail) throw new Error(saleMissingMessage);
  return { receipt: receiptOf(detail), shop: profile };
}
