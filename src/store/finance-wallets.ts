import { entryMoment } from '../lib/entry-day';
import { InvalidArgumentError } from '../lib/errors';
import { checkSigned } from './checks';
import type { StoreContext } from './context';
import { insertLedgerRow } from './finance-ledger';
import { epochMicros, timestampText } from './timestamp';

/**
 * Hands out "wallet_" + microseconds since the epoch. Two wallets in one microsecond (or after the
 * clock stepped back) would share an id and the second insert would fail, so each id is at least
 * one past the previous one and past any id already in the table.
 */
export class WalletIdSource {
  private last = 0;

  next(c: StoreContext): string {
    let micros = Math.max(epochMicros(c.now()), this.last + 1);
    while (c.db.all('SELECT 1 FROM wallets WHERE id = ?', [`wallet_${micros}`]).length > 0) micros++;
    this.last = micros;
    return `wallet_${micros}`;
  }
}

export function addWallet(c: StoreContext, ids: WalletIdSource, name: string, opening: number): void {
  c.db.run('INSERT INTO wallets (id, name, opening, created_at) VALUES (?, ?, ?, ?)', [
    ids.next(c),
    name,
    checkSigned(opening),
    timestampText(c.now()),
  ]);
}

export function updateWallet(c: StoreContext, id: string, name: string, opening: number): void {
  c.db.run('UPDATE wallets SET name = ?, opening = ? WHERE id = ?', [name, checkSigned(opening), id]);
}

export const sameWalletMessage = 'Dompet asal dan tujuan harus berbeda.';

/** Checked before the database is opened, so a refused transfer touches nothing. */
export function checkTransfer(fromId: string, toId: string): void {
  if (fromId === toId) throw new InvalidArgumentError(sameWalletMessage);
}

/** An expense from one wallet and an income into the other, with one time stamp, in one transaction. */
export function transfer(c: StoreContext, fromId: string, toId: string, amount: number, day?: string): void {
  checkTransfer(fromId, toId);
  const createdAt = timestampText(entryMoment(day, c.now()));
  c.db.transaction(() => {
    insertLedgerRow(c.db, {
      type: 'expense',
      title: 'Pindah uang',
      amount,
      category: 'Transfer keluar',
      walletId: fromId,
      createdAt,
    });
    insertLedgerRow(c.db, {
      type: 'income',
      title: 'Pindah uang',
      amount,
      category: 'Transfer masuk',
      walletId: toId,
      createdAt,
    });
  });
}
