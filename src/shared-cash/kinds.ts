/** The six kinds of cash movement and how each is shown and counted. */
export type KasKind = 'deposit' | 'withdraw' | 'income' | 'expense' | 'loan' | 'repayment';

export interface KasKindInfo {
  /** Member kinds point at a member; the others belong to the fund ("Kas"). */
  needsMember: boolean;
  /** Cash comes into the fund. */
  incoming: boolean;
  label: string;
  sheetTitle: string;
}

export const kasKinds: Readonly<Record<KasKind, KasKindInfo>> = {
  deposit: { needsMember: true, incoming: true, label: 'Setoran', sheetTitle: 'Catat setoran' },
  withdraw: { needsMember: true, incoming: false, label: 'Penarikan', sheetTitle: 'Penarikan tabungan' },
  income: { needsMember: false, incoming: true, label: 'Pemasukan', sheetTitle: 'Pemasukan kas' },
  expense: { needsMember: false, incoming: false, label: 'Pengeluaran', sheetTitle: 'Pengeluaran kas' },
  loan: { needsMember: true, incoming: false, label: 'Pinjaman', sheetTitle: 'Pinjaman anggota' },
  repayment: { needsMember: true, incoming: true, label: 'Cicilan', sheetTitle: 'Cicilan pinjaman' },
};

/** A kind written by something else is shown as a generic outgoing movement and counted nowhere. */
const unknownKind: KasKindInfo = { needsMember: false, incoming: false, label: 'Transaksi', sheetTitle: 'Transaksi kas' };

export function isKasKind(kind: string): kind is KasKind {
  return Object.prototype.hasOwnProperty.call(kasKinds, kind);
}

export function kindInfo(kind: string): KasKindInfo {
  return isKasKind(kind) ? kasKinds[kind] : unknownKind;
}
