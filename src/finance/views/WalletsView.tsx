import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function WalletsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Dompet"
      subtitle="Pisahkan tempat uang disimpan supaya saldo dan transfer antarrekening lebih masuk akal." action={{ icon: add, label: 'Dompet baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
