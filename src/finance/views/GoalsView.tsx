import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function GoalsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Target tabungan"
      subtitle="Ubah tujuan besar menjadi progress yang terlihat. Dana target tidak dianggap pengeluaran." action={{ icon: add, label: 'Target baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
