// A bank's statement download ("mutasi rekening") as the import benchmark reads it: account lines
// and the period before the header, a year of rows in date order, the balance lines after them.
// Deterministic: the same options give the same bytes, so runs and machines compare.

export type StatementLayout =
  /** Tanggal, Keterangan, Cabang, Jumlah, an unnamed DB/CR column, Saldo; "," and plain decimals. */
  | 'dbcr'
  /** Tanggal; Keterangan; Debet; Kredit; Saldo with Indonesian amounts ("1.234.567,00"). */
  | 'debit-credit';

export interface StatementOptions {
  rows: number;
  /** The period's last day; the rows cover the 365 days up to and including it. */
  end: Date;
  layout?: StatementLayout;
  seed?: number;
}

export interface Statement {
  bytes: Uint8Array;
  rows: number;
  /** Sums over the rows in whole rupiah (every amount is a whole number of rupiah). */
  income: number;
  expense: number;
}

/** mulberry32: small, fast, and the same sequence everywhere. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const day = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

const shops = ['INDOMARET', 'ALFAMART', 'SUPERINDO', 'HYPERMART', 'TOKOPEDIA', 'SHOPEE', 'PERTAMINA', 'KFC', 'STARBUCKS', 'GRAB', 'GOJEK', 'MATAHARI'];
const places = ['CIPUTAT', 'BINTARO', 'DEPOK', 'BEKASI', 'SENAYAN', 'KEMANG', 'BOGOR', 'TANGERANG'];
const people = ['BUDI SANTOSO', 'SITI AMINAH', 'ANDI WIJAYA', 'DEWI LESTARI', 'RINA MARLINA', 'AGUS SETIAWAN'];
const bills = ['PLN PRABAYAR', 'TELKOMSEL', 'BPJS KESEHATAN', 'INDIHOME', 'PDAM', 'CICILAN KPR'];

type Pick = <T>(list: readonly T[]) => T;

/** A debit's description and amount in whole rupiah. */
function debit(r: () => number, pick: Pick, d: Date): [string, number] {
  const ref = pad(Math.floor(r() * 100000), 5);
  const k = r();
  if (k < 0.35) return [`KARTU DEBIT ${pick(shops)} ${pick(places)}`, 5_000 + Math.floor(r() * 60) * 2_500];
  if (k < 0.6) return [`QRIS ${pick(shops)} ${ref}`, 10_000 + Math.floor(r() * 40) * 1_000];
  if (k < 0.75) return [`TRSF E-BANKING DB ${pad(d.getDate())}${pad(d.getMonth() + 1)}/FTSCY/WS${ref} ${pick(people)}`, 50_000 + Math.floor(r() * 80) * 25_000];
  if (k < 0.85) return [`TARIKAN ATM ${pad(d.getDate())}/${pad(d.getMonth() + 1)}`, (1 + Math.floor(r() * 10)) * 100_000];
  if (k < 0.97) return [`BAYAR ${pick(bills)} ${ref}`, 50_000 + Math.floor(r() * 60) * 10_000];
  return ['BIAYA ADM', 15_000];
}

/** A credit's description and amount; a shop's account, so takings come in all day. */
function credit(r: () => number, pick: Pick, d: Date): [string, number] {
  const ref = pad(Math.floor(r() * 100000), 5);
  const k = r();
  if (k < 0.55) return [`QRIS MERCHANT CR ${ref}`, 10_000 + Math.floor(r() * 80) * 1_500];
  if (k < 0.85) return [`TRSF E-BANKING CR ${pad(d.getDate())}${pad(d.getMonth() + 1)}/FTSCY/WS${ref} ${pick(people)}`, 50_000 + Math.floor(r() * 40) * 25_000];
  if (k < 0.98) return [`SETORAN TUNAI ${pick(places)}`, (2 + Math.floor(r() * 10)) * 100_000];
  return ['BUNGA', 1_000 + Math.floor(r() * 9_000)];
}

/** The rupiah forms each layout writes: "50000.00", or "50.000,00". */
const plain = (n: number) => `${n}.00`;
const indonesian = (n: number) => `${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')},00`;

/** A whole statement, spread evenly over the year with a random order of debits and credits. */
export function bankStatement({ rows, end, layout = 'dbcr', seed = 27 }: StatementOptions): Statement {
  const r = random(seed);
  const pick: Pick = (list) => list[Math.floor(r() * list.length)]!;
  const last = new Date(end.getFullYear(), end.getMonth(), end.getDate());
  const first = new Date(last.getFullYear(), last.getMonth(), last.getDate() - 364);
  const opening = 150_000_000;
  const sep = layout === 'dbcr' ? ',' : ';';
  const money = layout === 'dbcr' ? plain : indonesian;
  const lines: string[] = [
    'Informasi Rekening - Mutasi Rekening',
    `No. Rekening${sep}: 0123456789`,
    `Nama${sep}: TOKO SUMBER REJEKI`,
    `Periode${sep}: ${day(first)} - ${day(last)}`,
    `Kode Mata Uang${sep}: IDR`,
    '',
    layout === 'dbcr' ? 'Tanggal,Keterangan,Cabang,Jumlah,,Saldo' : 'Tanggal;Keterangan;Debet;Kredit;Saldo',
  ];
  let balance = opening;
  let income = 0;
  let expense = 0;
  for (let i = 0; i < rows; i++) {
    const d = new Date(first.getFullYear(), first.getMonth(), first.getDate() + Math.floor((i * 365) / rows));
    const isCredit = r() < 0.52;
    const [text, amount] = isCredit ? credit(r, pick, d) : debit(r, pick, d);
    balance += isCredit ? amount : -amount;
    if (isCredit) income += amount;
    else expense += amount;
    const branch = pad(Math.floor(r() * 1000), 4);
    lines.push(
      layout === 'dbcr'
        ? `${day(d)},${text},${branch},${plain(amount)},${isCredit ? 'CR' : 'DB'},${plain(balance)}`
        : `${day(d)};${text};${isCredit ? '' : money(amount)};${isCredit ? money(amount) : ''};${money(balance)}`,
    );
  }
  lines.push(
    '',
    `Saldo Awal${sep}: ${money(opening)}`,
    `Mutasi Debet${sep}: ${money(expense)}`,
    `Mutasi Kredit${sep}: ${money(income)}`,
    `Saldo Akhir${sep}: ${money(balance)}`,
  );
  return { bytes: new TextEncoder().encode(lines.join('\r\n') + '\r\n'), rows, income, expense };
}
