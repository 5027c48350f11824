/** Readers of the wallet, transfer and product forms: each gives the store's arguments or a refusal. */
import { accepted, refused, type FormResult } from '../lib/form-result';
import { positiveAmount, readMoney, readMoneys } from './money-text';

/**
 * The name is checked first, so a blank one is refused without a message even when the balance is
 * unreadable too.
 */
export function readWalletForm(nameText: string, openingText: string): FormResult<{ name: string; opening: number }> {
  const name = nameText.trim();
  if (!name) return refused();
  // A negative opening balance is accepted (an overdrawn account).
  const opening = readMoney(openingText, true);
  // A failed reading is handed on unchanged, which keeps its message for the form.
  return opening.ok ? accepted({ name, opening: opening.value }) : opening;
}

export function readTransferForm(source: string, target: string, amountText: string): FormResult<{ source: string; target: string; amount: number }> {
  // Read before the wallets are compared, so a bad amount keeps its own message even when both
  // wallets are the same.
  const amount = positiveAmount(amountText);
  if (!amount.ok) return amount;
  return source === target ? refused() : accepted({ source, target, amount: amount.value });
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

export function readProductForm(t: ProductTexts): FormResult<ProductInput> {
  const name = t.name.trim();
  const price = readMoney(t.price);
  // An unreadable price is reported even when the name is blank; a blank name or zero price is
  // then refused silently.
  if (!price.ok) return price;
  if (!name || !(price.value > 0)) return refused();
  // The keys must match ProductInput, because the values are spread straight into the result.
  const rest = readMoneys({ cost: t.cost, stock: t.stock, lowStock: t.lowStock });
  return rest.ok ? accepted({ name, sku: t.sku.trim(), price: price.value, ...rest.value }) : rest;
}
