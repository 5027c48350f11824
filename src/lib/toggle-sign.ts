/** A text with its selection, as an input holds it. */
export interface TextWithCaret {
  text: string;
  start: number;
  end: number;
}

/**
 * The ± key of a number field: adds a leading "-" or takes it away (a leading "+" becomes "-"),
 * keeping the rest of the text and moving the selection with it, so typing carries on where it was.
 * Leading spaces stay in front of the sign.
 */
export function toggleSign({ text, start, end }: TextWithCaret): TextWithCaret {
  const at = text.length - text.trimStart().length;
  const sign = text[at];
  let next: string;
  let shift: number;
  if (sign === '-') {
    next = text.slice(0, at) + text.slice(at + 1);
    shift = -1;
  } else if (sign === '+') {
    next = `${text.slice(0, at)}-${text.slice(at + 1)}`;
    shift = 0;
  } else {
    next = `${text.slice(0, at)}-${text.slice(at)}`;
    shift = 1;
  }
  // Positions after the sign move with the digits; a caret right where a sign is added ends up after it.
  const moves = (p: number) => (shift > 0 ? p >= at : p > at);
  const move = (p: number) => Math.min(Math.max(moves(p) ? p + shift : p, 0), next.length);
  return { text: next, start: move(start), end: move(end) };
}
