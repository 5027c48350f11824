import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function DebtsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Utang & piutang"
      subtitle="Catat sisa kewajiban atau uang yang harus diterima. Setiap cicilan bisa langsung masuk ke transaksi." action={{ icon: add, label: 'Catatan baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
