import { readNumber, readText, type KasRecord } from './records';

/**
 * Every figure of the cash book, computed from the movement list alone. None is clamped:
 * an over-repayment shows as a negative debt rather than being hidden.
 */

export function _sum(txs: readonly KasRecord[], kind: string): number {
  let total = 0;
  for (const tx of txs) if (readText(tx, 'kind') === kind) total += readNumber(tx, 'amount');
  return total;
}

export function _memberSum(txs: readonly KasRecord[], memberId: string, kind: string): number {
  let total = 0;
  for (const tx of txs) {
    if (readText(tx, 'memberId') === memberId && readText(tx, 'kind') === kind) total += readNumber(tx, 'amount');
  }
  return total;
}

/** Members' savings held by the fund. */
export function _savings(txs: readonly KasRecord[]): number {
  return _sum(txs, 'deposit') - _sum(txs, 'withdraw');
}

/** Money members still owe the fund. */
export function _receivable(txs: readonly KasRecord[]): number {
  return _sum(txs, 'loan') - _sum(txs, 'repayment');
}

/** Cash in hand. */
export function _cash(txs: readonly KasRecord[]): number {
  return (
    _sum(txs, 'deposit') -
    _sum(txs, 'withdraw') +
    _sum(txs, 'income') -
    _sum(txs, 'expense') -
    _sum(txs, 'loan') +
    _sum(txs, 'repayment')
  );
}

/** A member's id as the sums key it: text, empty when absent. */
export function memberId(member: KasRecord): string {
  return readText(member, 'id') ?? '';
}

export function memberSavings(txs: readonly KasRecord[], id: string): number {
  return _memberSum(txs, id, 'deposit') - _memberSum(txs, id, 'withdraw');
}

export function memberDebt(txs: readonly KasRecord[], id: string): number {
  return _memberSum(txs, id, 'loan') - _memberSum(txs, id, 'repayment');
}

/** Who a movement belongs to: "Kas" for the fund itself, "Anggota" for a member unknown or unnamed. */
export function _memberName(members: readonly KasRecord[], id: string | null): string {
  if (id === null) return 'Kas';
  const member = members.find((m) => readText(m, 'id') === id);
  const name = member ? readText(member, 'name') : null;
  return name === null || name === '' ? 'Anggota' : name;
}
