/** The bill a shop sends a customer by chat ("Tagih"): pure text from the receivables and the shop. */
import type { BillDebt, ShopProfile } from '../store';
import { goodsLine, rupiahText } from '../lib/goods-text';
import { dayText } from './debt-due';

/** Everything the bill says: sums over the receivables given, the earliest open due date. */
export function billText(debts: readonly BillDebt[], shop: ShopProfile): string {
  const customer = debts[0]?.name ?? '';
  const total = debts.reduce((s, d) => s + d.amount, 0);
  const paid = debts.reduce((s, d) => s + d.paid, 0);
  const remaining = debts.reduce((s, d) => s + Math.max(0, d.amount - d.paid), 0);
  const dues = debts.filter((d) => d.amount - d.paid > 0 && d.due !== '').map((d) => d.due).sort();
  const shopName = shop.name.trim();
  const lines = [`Halo ${customer},`, '', shopName ? `Berikut rincian kasbon di ${shopName}:` : 'Berikut rincian kasbon Anda:'];
  for (const d of debts) {
    const goods = d.lines.length > 0 ? d.lines.map((l) => goodsLine(l.qty, l.name, l.unit_price)).join(', ') : d.note.trim() || 'Kasbon';
    const date = dayText(d.sale_at);
    lines.push(`• ${date ? `${date}: ` : ''}${goods} = ${rupiahText(d.amount)}`);
  }
  lines.push('', `Total: ${rupiahText(total)}`, `Sudah dibayar: ${rupiahText(paid)}`, `Sisa: ${rupiahText(remaining)}`);
  if (dues[0]) lines.push(`Jatuh tempo: ${dayText(dues[0])}`);
  lines.push('', 'Mohon dilunasi ya. Terima kasih.');
  if (shopName) lines.push(`- ${shopName}`);
  return lines.join('\n');
}

/** WhatsApp's click-to-chat link for a stored number ("62…") with the text filled in. */
export function chatLink(phone: string, text: string): string {
  return `https://wa.me/${phone}?text=${encodeURIComponent(text)}`;
}
