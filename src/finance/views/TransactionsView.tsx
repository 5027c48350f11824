import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function TransactionsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Transaksi"
      subtitle="Riwayat uang masuk dan keluar. Pilih bulan untuk melihat catatan yang relevan." action={{ icon: add, label: 'Transaksi baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
