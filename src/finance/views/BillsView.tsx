import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function BillsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Gaji & tagihan"
      subtitle="Simpan pemasukan dan pembayaran berulang. Tandai saat benar-benar terjadi agar masuk ke transaksi." action={{ icon: add, label: 'Rutin baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
