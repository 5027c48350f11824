/** The saving-plan lines of a worth-it result and the two texts handed to the share sheet. */
import { money, short } from './field-format';
import type { BudgetCategory, BudgetResult, WorthItResult } from './smart-spending-logic';

const FOOTER = '\n\nSimulasi saja, bukan nasihat keuangan.';

type PlanFacts = Pick<WorthItResult, 'remainingToSave' | 'monthsToTarget'>;

/** How long until the price is saved: "4 bulan", "1 tahun 3 bulan", "2 tahun". */
export function durationText(r: PlanFacts): string {
  if (r.remainingToSave <= 0) return 'Target sudah tercapai 🎉';
  if (r.monthsToTarget === null) return 'Masukkan target nabung';
  const n = Math.ceil(r.monthsToTarget);
  if (n < 12) return `${n} bulan`;
  const years = Math.floor(n / 12);
  const months = n % 12;
  return months !== 0 ? `${years} tahun ${months} bulan` : `${years} tahun`;
}

export function hintText(r: PlanFacts & Pick<WorthItResult, 'targetExceedsFree'>): string {
  if (r.remainingToSave <= 0) return 'Tabungan saat ini sudah menutup harga barang.';
  if (r.monthsToTarget === null) return 'Isi target nabung di atas Rp0 untuk menghitung durasi.';
  if (r.targetExceedsFree) return 'Target nabung melebihi uang bebas bulanan. Turunkan target atau cek arus kas.';
  return `Sisa target ${money(r.remainingToSave)}.`;
}

export function budgetShareText(category: BudgetCategory, r: BudgetResult): string {
  return (
    'Sarovina · Budget Ideal\n' +
    `${category.emoji} ${category.name}\n` +
    `${r.emoji} ${r.status}` +
    `\nNyaman: ${money(r.comfortMin)} – ${money(r.comfortMax)}` +
    `\nMasih masuk akal: ≤ ${money(r.reasonableMax)}` +
    `\nUang bebas: ${money(r.freeMoney)}` +
    FOOTER
  );
}

/** `price` is the price as read from its field when sharing, not the clamped one. */
export function worthShareText(itemName: string, price: number, r: WorthItResult): string {
  const name = itemName.trim() || 'Barang incaran';
  return (
    'Sarovina · Cek Worth It\n' +
    `${name} — ${money(price)}` +
    `\nScore ${r.score}/100 · ${r.emoji} ${r.verdict}` +
    `\nSetara ${short(r.workHours)} jam kerja` +
    `\nUang bebas: ${money(r.freeMoney)}` +
    `\nTarget nabung: ${durationText(r)}` +
    FOOTER
  );
}
