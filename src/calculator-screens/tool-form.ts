import { zeroPad } from '../lib/local-time';
import type { CalcField, CalcOutput, CalcTool } from '../calculator';
import { userMessage } from '../lib/errors';

/** The form's texts by field key: select fields hold the chosen option's value. */
export type FormTexts = Readonly<Record<string, string>>;

const RELATED_LIMIT = 4;


/** A local date as YYYY-MM-DD. */
export function dateText(d: Date): string {
  return `${zeroPad(d.getFullYear(), 4)}-${zeroPad(d.getMonth() + 1)}-${zeroPad(d.getDate())}`;
}

export function timeText(hour: number, minute: number): string {
  return `${zeroPad(hour)}:${zeroPad(minute)}`;
}

/** Where a select starts and returns on reset: its initial, else its first option, else empty. */
function selectStart(field: CalcField): string {
  return field.initial !== '' ? field.initial : (field.options[0]?.value ?? '');
}

/** The texts a new page starts with; an empty date field shows today's date. */
export function startTexts(fields: readonly CalcField[], today: Date): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const f of fields) {
    if (f.kind === 'select') texts[f.key] = selectStart(f);
    else if (f.kind === 'date' && f.initial === '') texts[f.key] = dateText(today);
    else texts[f.key] = f.initial;
  }
  return texts;
}

/** The texts after "Reset isian": initials again, so a date field is left empty this time. */
export function resetTexts(fields: readonly CalcField[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const f of fields) texts[f.key] = f.kind === 'select' ? selectStart(f) : f.initial;
  return texts;
}

/** The map handed to the calculation: every field's text exactly as typed, in form order. */
export function formValues(fields: readonly CalcField[], texts: FormTexts): Map<string, string> {
  return new Map(fields.map((f) => [f.key, Object.hasOwn(texts, f.key) ? texts[f.key]! : '']));
}

/** The sentence a failure shows: without the error kind in front. */
export function failureText(error: unknown): string {
  return userMessage(error);
}

/** The clipboard text of a result: title and result, one line per detail, then the note. */
export function resultCopyText(output: CalcOutput): string {
  const lines = [`${output.title}: ${output.result}`];
  for (const [label, value] of output.details) lines.push(`${label}: ${value}`);
  if (output.note !== '') lines.push(output.note);
  return lines.join('\n').trim();
}

/** Up to four other tools of the same category, finance entries left out (they open a tab). */
export function relatedTools(tool: CalcTool, tools: readonly CalcTool[]): CalcTool[] {
  return tools
    .filter((t) => t.category === tool.category && t.id !== tool.id && t.view !== 'finance')
    .slice(0, RELATED_LIMIT);
}

export const PICKER_FIRST_DAY = '1900-01-01';
export const PICKER_LAST_DAY = '2200-01-01';
const ISO_DATE = /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/;

/**
 * The day a date picker opens on: the field's ISO date when it reads as a real day, else today;
 * kept inside the picker's range so the calendar never opens outside it.
 */
export function pickerStartDay(text: string, today: Date): string {
  const m = ISO_DATE.exec(text);
  let day = dateText(today);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const probe = new Date(2000, mo - 1, d);
    probe.setFullYear(y);
    if (probe.getFullYear() === y && probe.getMonth() === mo - 1 && probe.getDate() === d) day = dateText(probe);
  }
  if (day < PICKER_FIRST_DAY) return PICKER_FIRST_DAY;
  if (day > PICKER_LAST_DAY) return PICKER_LAST_DAY;
  return day;
}

const WHOLE = /^\s*[+-]?\d+\s*$/;

/** The time a time picker opens on: "H:M" as typed, 08:00 for what cannot be read. */
export function pickerStartTime(text: string): { hour: number; minute: number } {
  const pieces = text.split(':');
  const read = (piece: string | undefined, fallback: number, max: number) => {
    if (piece === undefined || !WHOLE.test(piece)) return fallback;
    const n = Number(piece);
    // A picker cannot show 25:70, so such a text opens on the fallback too.
    return n >= 0 && n <= max ? n : fallback;
  };
  return { hour: read(pieces[0], 8, 23), minute: read(pieces.length >= 2 ? pieces[1] : undefined, 0, 59) };
}

/**
 * A pad key typed into a text: replaces the selection, or goes at the end when the input never
 * had one, and puts the caret right after the label.
 */
export function insertAtSelection(text: string, selection: { start: number; end: number } | null, label: string): { text: string; caret: number } {
  const clamp = (n: number) => Math.min(Math.max(n, 0), text.length);
  const start = selection ? clamp(Math.min(selection.start, selection.end)) : text.length;
  const end = selection ? clamp(Math.max(selection.start, selection.end)) : text.length;
  return { text: text.slice(0, start) + label + text.slice(end), caret: start + label.length };
}
