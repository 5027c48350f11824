import { add } from 'ionicons/icons';
import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function ProductsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Produk & stok"
      subtitle="Kelola harga jual, HPP, stok tersedia, dan batas stok menipis untuk kasir." action={{ icon: add, label: 'Produk baru', onClick: () => {} }}
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
