/**
 * CSV text for spreadsheet programs: header line, one line per row, every line ended by "\n",
 * no byte-order mark.
 */

/** Writes a REAL value so it reads back as a real: 50000 becomes "50000.0". */
function realText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return Object.is(x, -0) ? '-0.0' : `${x}.0`;
  const s = String(x); // shortest text that reads back as the same double
  if (!Number.isFinite(x) || s.includes('.')) return s;
  const e = s.indexOf('e');
  return e < 0 ? `${s}.0` : `${s.slice(0, e)}.0${s.slice(e)}`; // 1e+21 -> 1.0e+21
}

// A carriage return is quoted too: CSV readers end a row at a bare "\r", which would split the row.
const needsQuotes = /[",\n\r]/;

// A spreadsheet runs a cell that starts with one of these as a formula (=HYPERLINK(...) can send
// the sheet's data anywhere), so such a text is written with a leading apostrophe, which
// spreadsheets take as "this is text". A text that starts with an apostrophe gets one more, so
// the spreadsheet shows it whole and a reader of the file can tell the mark from the text.
// Numbers are never touched: their columns stay numbers.
const formulaStart = /^[=+\-@\t\r']/;

/**
 * One field: empty for null, quoted (with inner quotes doubled) when it holds , " LF or CR; a
 * text that a spreadsheet would run as a formula gets a leading apostrophe.
 */
export function _csvEscape(value: unknown, real = false): string {
  if (value === null || value === undefined) return '';
  // Number texts never hold a character that needs quoting.
  if (typeof value === 'number') return real ? realText(value) : String(value);
  const raw = typeof value === 'string' ? value : String(value);
  const text = formulaStart.test(raw) ? `'${raw}` : raw;
  return needsQuotes.test(text) ? `"${text.replaceAll('"', '""')}"` : text;
}

/** The CSV text of `rows`, one field per column in `columns`; `real` names the REAL columns. */
export function csvText(
  rows: readonly Record<string, unknown>[],
  columns: readonly string[],
  real: ReadonlySet<string> = new Set(),
): string {
  return `${columns.join(',')}\n${csvLines(rows, columns, real)}`;
}

/** The lines of `rows` without the header, each ended by "\n"; a long table is written a page at a time. */
export function csvLines(
  rows: readonly Record<string, unknown>[],
  columns: readonly string[],
  real: ReadonlySet<string> = new Set(),
): string {
  const isReal = columns.map((c) => real.has(c));
  let text = '';
  for (const row of rows) {
    let line = '';
    columns.forEach((column, i) => {
      if (i > 0) line += ',';
      line += _csvEscape(row[column], isReal[i] === true);
    });
    text += `${line}\n`;
  }
  return text;
}
