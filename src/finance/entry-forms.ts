/**
 * Readers of the wallet, transfer and product forms: each gives the store's arguments, or null to
 * do nothing; a value the book cannot hold throws an argument error with the sentence to show.
 */
import { readMoney } from './money-text';

export function readWalletForm(nameText: string, openingText: string): { name: string; opening: number } | null {
  const name = nameText.trim();
  if (!name) return null;
  // Any opening balance is accepted, a negative one included (an overdrawn account).
  return { name, opening: readMoney(openingText) };
}

export function readTransferForm(source: string, target: string, amountText: string): { source: string; target: string; amount: number } | null {
  const amount = readMoney(amountText);
  if (!(amount > 0) || source === target) return null;
  return { source, target, amount };
}

export interface ProductTexts {
  name: string;
  sku: string;
  price: string;
  cost: string;
  stock: string;
  lowStock: string;
}

export interface ProductInput {
  name: string;
  sku: string;
  price: number;
  cost: number;
  stock: number;
  lowStock: number;
}

export function readProductForm(t: ProductTexts): ProductInput | null {
  const name = t.name.trim();
  const price = readMoney(t.price);
  if (!name || !(price > 0)) return null;
  return { name, sku: t.sku.trim(), price, cost: readMoney(t.cost), stock: readMoney(t.stock), lowStock: readMoney(t.lowStock) };
}
