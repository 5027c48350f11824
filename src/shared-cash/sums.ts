import type { KasMember, KasMovement } from './records';

/**
 * Every figure of the cash book, computed from the movement list alone. None is clamped:
 * an over-repayment shows as a negative debt rather than being hidden.
 */

export function kindTotal(txs: readonly KasMovement[], kind: string): number {
  let total = 0;
  for (const tx of txs) if (tx.kind === kind) total += tx.amount;
  return total;
}

export function memberKindTotal(txs: readonly KasMovement[], memberId: string, kind: string): number {
  let total = 0;
  for (const tx of txs) {
    if (tx.memberId === memberId && tx.kind === kind) total += tx.amount;
  }
  return total;
}

/** Members' savings held by the fund. */
export function fundSavings(txs: readonly KasMovement[]): number {
  return kindTotal(txs, 'deposit') - kindTotal(txs, 'withdraw');
}

/** Money members still owe the fund. */
export function fundReceivable(txs: readonly KasMovement[]): number {
  return kindTotal(txs, 'loan') - kindTotal(txs, 'repayment');
}

/** Cash in hand. */
export function fundCash(txs: readonly KasMovement[]): number {
  return (
    kindTotal(txs, 'deposit') -
    kindTotal(txs, 'withdraw') +
    kindTotal(txs, 'income') -
    kindTotal(txs, 'expense') -
    kindTotal(txs, 'loan') +
    kindTotal(txs, 'repayment')
  );
}

/** A member's id as the sums key it: text, empty when absent. */
export function memberId(member: KasMember): string {
  return member.id ?? '';
}

export function memberSavings(txs: readonly KasMovement[], id: string): number {
  return memberKindTotal(txs, id, 'deposit') - memberKindTotal(txs, id, 'withdraw');
}

export function memberDebt(txs: readonly KasMovement[], id: string): number {
  return memberKindTotal(txs, id, 'loan') - memberKindTotal(txs, id, 'repayment');
}

/** Who a movement belongs to: "Kas" for the fund itself, "Anggota" for a member unknown or unnamed. */
export function memberNameOf(members: readonly KasMember[], id: string | null): string {
  if (id === null) return 'Kas';
  const name = members.find((m) => m.id === id)?.name ?? null;
  return name === null || name === '' ? 'Anggota' : name;
}
