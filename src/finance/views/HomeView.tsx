import { archiveOutline } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';
import { exportLatestData } from '../../app/export-latest';

export function HomeView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Keuangan"
      subtitle="Catat uang pribadi sampai usaha kecil dalam satu tempat. Semua data tetap tersimpan lokal di perangkat." action={{ icon: archiveOutline, label: 'Cadangkan data', onClick: () => void exportLatestData() }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
