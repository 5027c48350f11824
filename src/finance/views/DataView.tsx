import { FinanceFrame } from '../FinanceFrame';
import type { FinanceCtx } from '../finance-context';

export function DataView({ ctx }: { ctx: FinanceCtx }) {
  return (
    <FinanceFrame
      ctx={ctx}
      title="Data & backup"
      subtitle="Cadangkan data agar tetap bisa dipindahkan meskipun suatu hari kamu tidak memakai Sarovina lagi."
    >
      <div className="sv-card">Segera hadir.</div>
    </FinanceFrame>
  );
}
