import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function ReportsView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Laporan"
      subtitle="Ringkasan berdasarkan transaksi yang kamu catat. Angka ini bukan data bank otomatis."
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
