/**
 * Errors that carry a sentence for the user. Their text forms are what screens show
 * (and strip), so `toString` is fixed here rather than left to the class name.
 */
export class InvalidArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidArgumentError';
  }
  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

const KIND_PREFIXES = ['Invalid argument(s): ', 'Unsupported operation: ', 'Bad state: '];

/**
 * The sentence a person is shown for a failure: its text form without our kind names in front
 * (the first of each is removed), so "Bad state: Stok Kopi tidak cukup." reads as the sentence.
 */
export function userMessage(error: unknown): string {
  let text = String(error);
  for (const prefix of KIND_PREFIXES) text = text.replace(prefix, '');
  return text;
}
