import { storefrontOutline } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function PosView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Kasir"
      subtitle="Pilih produk, checkout, stok berkurang, dan pemasukan tercatat otomatis." action={{ icon: storefrontOutline, label: 'Buka kasir', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
