import type { CalcTool } from '../calculator';

/** The chip that lifts the category filter. */
export const ALL_CATEGORIES = 'Semua';

/** At most this many ids in the recent list and tools in the personal strip. */
export const PERSONAL_LIMIT = 8;

/** Everyday words people search with that the tools' own texts lack; matched, never shown. */
export const searchKeywords: ReadonlyMap<string, readonly string[]> = new Map([
  ['tip', ['patungan', 'bagi tagihan', 'split bill', 'makan bareng']],
  ['discount', ['promo', 'hemat', 'potongan harga', 'diskon']],
  ['hpp', ['harga jual', 'modal usaha', 'biaya produk', 'jualan']],
  ['loan', ['cicilan', 'utang', 'pinjaman', 'angsuran']],
  ['mortgage', ['kpr', 'rumah', 'cicilan rumah']],
  ['salary', ['gaji', 'upah', 'jam kerja']],
  ['electricity', ['listrik', 'token', 'pln']],
  ['electricity-home', ['listrik rumah', 'ac', 'kulkas']],
  ['fuel', ['bensin', 'bbm', 'perjalanan']],
  ['unit-price', ['banding harga', 'lebih murah', 'harga satuan']],
  ['promo-compare', ['promo belanja', 'cashback', 'mana lebih murah']],
  ['daily-finance', ['catat pengeluaran', 'catat pemasukan', 'keuangan']],
  ['cashbook-pro', ['kasir', 'stok', 'usaha', 'jualan']],
  ['worth-it', ['worth it', 'layak beli', 'sebelum checkout', 'jam kerja', 'belanja cerdas']],
  ['budget-ideal', ['budget ideal', 'mampu beli', 'budget belanja', 'belanja cerdas']],
  ['bmi', ['berat badan', 'tinggi badan', 'bmi']],
  ['calorie', ['kalori', 'diet', 'tdee', 'bmr']],
  ['age', ['umur', 'usia', 'tanggal lahir']],
  ['date-diff', ['berapa hari', 'selisih tanggal']],
  ['percentage', ['persen', 'persentase']],
]);

export const POPULAR_IDS: readonly string[] = ['basic', 'percentage', 'discount', 'loan', 'bmi', 'age', 'unit', 'hpp'];

/** The filter chips: "Semua", then every category in order of first appearance. */
export function hubCategories(tools: readonly CalcTool[]): string[] {
  return [ALL_CATEGORIES, ...new Set(tools.map((t) => t.category))];
}

/** Catalogue entries for the given ids, in the ids' order; unknown ids are skipped. */
export function toolsByIds(tools: readonly CalcTool[], ids: readonly string[]): CalcTool[] {
  const byId = new Map(tools.map((t) => [t.id, t]));
  return ids.flatMap((id) => byId.get(id) ?? []);
}

// Haystacks are built once per tool object: the catalogue is constant.
const haystacks = new WeakMap<CalcTool, string>();

function haystack(tool: CalcTool): string {
  let text = haystacks.get(tool);
  if (text === undefined) {
    text = [tool.title, tool.summary, tool.category, tool.badge, ...(searchKeywords.get(tool.id) ?? [])].join(' ').toLowerCase();
    haystacks.set(tool, text);
  }
  return text;
}

/**
 * The tools that pass the category filter and contain the trimmed, lower-cased query as one
 * contiguous piece of their texts and keywords, in catalogue order.
 */
export function filterTools(tools: readonly CalcTool[], searchText: string, category: string): CalcTool[] {
  const query = searchText.trim().toLowerCase();
  return tools.filter(
    (t) => (category === ALL_CATEGORIES || t.category === category) && (query === '' || haystack(t).includes(query)),
  );
}

/** Whether search or filter narrow the grid (what the count row reports). */
export function isNarrowed(searchText: string, category: string): boolean {
  return searchText.trim() !== '' || category !== ALL_CATEGORIES;
}

export function countLabel(searchText: string, category: string, found: number, total: number): string {
  return isNarrowed(searchText, category) ? `${found} alat ditemukan` : `Semua ${total} alat`;
}

/** Reset is offered for any typed text, blanks included, or a chosen category. */
export function showsReset(searchText: string, category: string): boolean {
  return searchText !== '' || category !== ALL_CATEGORIES;
}

/**
 * "Untukmu": favourites in catalogue order, then recents newest first, each tool once, at most
 * eight; ids no longer in the catalogue are left out.
 */
export function personalTools(tools: readonly CalcTool[], favorites: readonly string[], recent: readonly string[]): CalcTool[] {
  const favSet = new Set(favorites);
  const favTools = tools.filter((t) => favSet.has(t.id)).slice(0, PERSONAL_LIMIT);
  const recentTools = toolsByIds(tools, recent).slice(0, PERSONAL_LIMIT);
  const strip: CalcTool[] = [];
  const seen = new Set<string>();
  for (const t of [...favTools, ...recentTools]) {
    if (strip.length >= PERSONAL_LIMIT) break;
    if (seen.has(t.id)) continue;
    seen.add(t.id);
    strip.push(t);
  }
  return strip;
}

/** The recent list after opening `id`: moved or added to the front, at most eight. */
export function remember(recent: readonly string[], id: string): string[] {
  const next = [...recent];
  const at = next.indexOf(id);
  if (at >= 0) next.splice(at, 1);
  next.unshift(id);
  if (next.length > PERSONAL_LIMIT) next.pop();
  return next;
}

/** The favourites after a toggle: added at the end, or removed when present. */
export function toggleFavorite(favorites: readonly string[], id: string): string[] {
  return favorites.includes(id) ? favorites.filter((f) => f !== id) : [...favorites, id];
}

/**
 * A stored id list as texts. Anything but a JSON array (absent, or a value another version
 * wrote) counts as empty rather than breaking the page; duplicates keep their first place.
 */
export function readIdList(value: unknown, limit = Infinity): string[] {
  if (!Array.isArray(value)) return [];
  return [...new Set(value.map((x) => String(x)))].slice(0, limit);
}
