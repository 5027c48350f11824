export type CalcFieldKind = 'number' | 'text' | 'select' | 'date' | 'time' | 'multiline';

export interface CalcOption {
  readonly value: string;
  readonly label: string;
}

export interface CalcField {
  readonly key: string;
  readonly label: string;
  readonly kind: CalcFieldKind;
  readonly initial: string;
  readonly hint: string;
  readonly options: readonly CalcOption[];
}

/**
 * How a tool opens: the generic form, or a page of its own (the keypad calculator, the two tap
 * tools, the graph drawn beside the form, the smart spending page), or the finance tab.
 */
export type CalcToolView = 'form' | 'keypad' | 'tap-number' | 'tap-counter' | 'graph' | 'smart-spending' | 'finance';

export interface CalcTool {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly symbol: string;
  readonly summary: string;
  readonly badge: string;
  readonly view: CalcToolView;
}

/** The form's texts by field key; an absent key reads as empty text. */
export type CalcValues = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface CalcOutput {
  readonly title: string;
  readonly result: string;
  /** Label → value, in insertion order. */
  readonly details: ReadonlyMap<string, string>;
  readonly note: string;
}

export function calcOutput(
  title: string,
  result: string,
  details: ReadonlyMap<string, string> | [string, string][] = new Map(),
  note = '',
): CalcOutput {
  return { title, result, details: details instanceof Map ? details : new Map(details), note };
}

/** One family of tools: the form of each id and its calculation. */
export interface ToolFamily {
  readonly fields: Readonly<Record<string, () => CalcField[]>>;
  /** `now` is the device's clock at the press, for the tools that count from today. */
  readonly calc: Readonly<Record<string, (values: CalcValues, now: Date) => CalcOutput>>;
}
