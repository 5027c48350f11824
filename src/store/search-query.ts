// How a typed search reads: words to find in the ledger's text, and amounts in the forms people
// type them ("50000", "50.000", "50rb", "1,5jt", "Rp50.000"). Pure, no SQL.

export interface SearchTerms {
  /** Words, each matched as the start of a word in the title, category or wallet name. */
  words: string[];
  /** Amounts in rupiah, each matched exactly. */
  amounts: number[];
  /** Bare digits ("50000", "1200"): an amount, or the start of a word ("Catatan 1200"). */
  numbers: number[];
}

const scales: Record<string, number> = { rb: 1e3, ribu: 1e3, k: 1e3, jt: 1e6, juta: 1e6 };

/** The amount a token stands for, or null when it is a word. */
export function readAmountToken(token: string): number | null {
  const t = token.toLowerCase().replace(/^rp\.?/, '');
  // Whole rupiah, plain or with dots between thousands.
  if (/^\d+$/.test(t) || /^\d{1,3}(\.\d{3})+$/.test(t)) return Number(t.replaceAll('.', ''));
  // A short form: a number with a decimal comma and a scale word.
  const short = /^(\d+(?:[.,]\d+)?)(rb|ribu|k|jt|juta)$/.exec(t);
  if (short) {
    const value = Math.round(Number(short[1]!.replace(',', '.')) * scales[short[2]!]!);
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/** Splits a query into words and amounts; "50 rb" with a space reads as one amount. */
export function readSearchQuery(query: string): SearchTerms {
  const tokens = query
    .normalize('NFC')
    .replace(/(\d)\s+(rb|ribu|jt|juta)(?=\s|$)/giu, '$1$2')
    .split(/\s+/u)
    .filter((token) => token !== '');
  const terms: SearchTerms = { words: [], amounts: [], numbers: [] };
  for (const token of tokens) {
    const amount = readAmountToken(token);
    if (amount !== null && /^\d+$/.test(token) && Number.isSafeInteger(amount)) terms.numbers.push(amount);
    else if (amount !== null) terms.amounts.push(amount);
    // Punctuation alone finds nothing and would only confuse the full-text syntax.
    else if (/[\p{L}\p{N}]/u.test(token)) terms.words.push(token);
  }
  return terms;
}

/** The full-text query of the words: each a quoted prefix, all of them required. */
export function ftsMatch(words: readonly string[]): string {
  return words.map((word) => `"${word.replaceAll('"', '""')}"*`).join(' AND ');
}
