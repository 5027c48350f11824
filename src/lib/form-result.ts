/**
 * What a form's reader makes of what was typed: the values to write, or a refusal. A refusal
 * with a sentence is told to the user; one without (a blank name) just leaves the form as it is.
 */
export type FormResult<T> = { ok: true; value: T } | { ok: false; message?: string };

export const accepted = <T>(value: T): FormResult<T> => ({ ok: true, value });

export const refused = <T = never>(message?: string): FormResult<T> => (message === undefined ? { ok: false } : { ok: false, message });

/** A result a write answers with when its own check (against the stored book) refuses. */
export function isRefusal(x: unknown): x is { ok: false; message?: string } {
  return typeof x === 'object' && x !== null && (x as { ok?: unknown }).ok === false;
}
