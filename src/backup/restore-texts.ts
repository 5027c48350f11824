import { fmtNum } from '../calculator';
import type { RestorePreview } from '../store';

const stampPattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/** "7/3/2026 • 09:05" from a timestamp text; the text itself when it has another form. */
export function stampLabel(stamp: string): string {
  const m = stampPattern.exec(stamp);
  if (!m) return stamp;
  return `${Number(m[3])}/${Number(m[2])}/${m[1]} • ${m[4]}:${m[5]}`;
}

/** "1.204 transaksi, 3 dompet, 12 produk, 4 pengingat". */
export function countsLabel(counts: RestorePreview['counts']): string {
  const n = (x: number) => fmtNum(x, 0);
  return `${n(counts.transactions)} transaksi, ${n(counts.wallets)} dompet, ${n(counts.products)} produk, ${n(counts.reminders)} pengingat`;
}
