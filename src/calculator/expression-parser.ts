import { InvalidArgumentError } from '../lib/errors';

const PI = 3.141592653589793;
const E = 2.718281828459045;
const LN10 = 2.302585092994046;
const DEG_TO_RAD = PI / 180;
const RAD_TO_DEG = 180 / PI;
/** Deeper bracket nesting than any person types; keeps hostile input off the call stack limit. */
const MAX_NESTING = 256;
const NUMBER_LITERAL = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const WHITESPACE = /\s/;
const USABLE_SIGNS = '.()+-*/^';
const TYPOGRAPHIC = /[×÷−]/;

type Variables = ReadonlyMap<string, number> | Readonly<Record<string, number>>;

/** Any white space a trim removes; the regex only for the rare non-ASCII case. */
function isSpace(c: number): boolean {
  if (c < 128) return c === 32 || (c >= 9 && c <= 13);
  return WHITESPACE.test(String.fromCharCode(c));
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isNameStart(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function isNamePart(c: number): boolean {
  return isNameStart(c) || isDigit(c);
}

/**
 * a^b with the shortcuts people expect from a calculator checked first: x^0 = 1 even for
 * NaN, small integer powers by multiplication, 1^anything = 1 and (-1)^±∞ = 1 as in C's pow.
 */
export function calcPow(a: number, b: number): number {
  if (b === 0) return 1;
  if (b === 1) return a;
  if (b === 2) return a * a;
  if (b === 3) return a * a * a;
  if (a === 1) return 1;
  if (Number.isNaN(a) || Number.isNaN(b)) return NaN;
  if (b === 0.5 && (Number.isFinite(a) || a === Infinity)) return a === 0 ? 0 : Math.sqrt(a);
  if (a === -1 && !Number.isFinite(b)) return 1;
  return Math.pow(a, b);
}

/**
 * Evaluates one arithmetic expression while reading it (recursive descent, no tree).
 * Precedence from loosest: + -, then * /, then ^ (right to left), then leading signs,
 * which bind tighter than ^ so -2^2 is 4. Make a new parser per evaluation.
 */
export class ExpressionParser {
  private _input = '';
  private pos = 0;
  private depth = 0;
  private readonly variables: ReadonlyMap<string, number>;

  constructor(
    readonly expression: string,
    readonly degrees = false,
    variables: Variables = new Map(),
  ) {
    this.variables = variables instanceof Map ? variables : new Map(Object.entries(variables));
  }

  parse(): number {
    // Each typographic sign is one code unit, like its replacement, so positions match the typed text.
    const text = this.expression;
    this._input = TYPOGRAPHIC.test(text) ? text.replaceAll('×', '*').replaceAll('÷', '/').replaceAll('−', '-') : text;
    this.pos = 0;
    this.depth = 0;
    const value = this._expr();
    this.skipSpace();
    if (this.pos < this._input.length) {
      // A sign the language has no use for anywhere ("3 $ 4") is named; a usable one in the
      // wrong place ("2x", "e(2)") is pointed at.
      const c = this._input.charCodeAt(this.pos);
      if (!isNamePart(c) && !USABLE_SIGNS.includes(this._input[this.pos]!)) this.unsupported();
      throw new InvalidArgumentError(`Ekspresi tidak dikenali di posisi ${this.pos + 1}.`);
    }
    if (!Number.isFinite(value)) throw new InvalidArgumentError('Hasil tidak valid.');
    return value;
  }

  private skipSpace(): void {
    const s = this._input;
    while (this.pos < s.length && isSpace(s.charCodeAt(this.pos))) this.pos++;
  }

  /** The next non-space code unit, or -1 at the end. */
  private peek(): number {
    this.skipSpace();
    return this.pos < this._input.length ? this._input.charCodeAt(this.pos) : -1;
  }

  private _expr(): number {
    let value = this._term();
    for (;;) {
      const c = this.peek();
      if (c === 43 /* + */) {
        this.pos++;
        value += this._term();
      } else if (c === 45 /* - */) {
        this.pos++;
        value -= this._term();
      } else {
        return value;
      }
    }
  }

  private _term(): number {
    let value = this._power();
    for (;;) {
      const c = this.peek();
      if (c === 42 /* * */) {
        this.pos++;
        value *= this._power();
      } else if (c === 47 /* / */) {
        this.pos++;
        value /= this._power();
      } else {
        return value;
      }
    }
  }

  /** unary ("^" power)?, folded from the right; a loop instead of recursion keeps 2^2^…^2 off the stack. */
  private _power(): number {
    const operands = [this._unary()];
    while (this.peek() === 94 /* ^ */) {
      this.pos++;
      operands.push(this._unary());
    }
    let value = operands[operands.length - 1]!;
    for (let i = operands.length - 2; i >= 0; i--) value = calcPow(operands[i]!, value);
    return value;
  }

  private _unary(): number {
    let negative = false;
    for (;;) {
      const c = this.peek();
      if (c === 43 /* + */) {
        this.pos++;
      } else if (c === 45 /* - */) {
        this.pos++;
        negative = !negative;
      } else {
        break;
      }
    }
    const value = this._primary();
    return negative ? -value : value;
  }

  private _primary(): number {
    const c = this.peek();
    if (c === 40 /* ( */) {
      this.pos++;
      const value = this.nested();
      if (this.peek() !== 41 /* ) */) throw new InvalidArgumentError('Kurung tutup belum lengkap.');
      this.pos++;
      return value;
    }
    if (c === -1) throw new InvalidArgumentError('Ekspresi belum lengkap.');
    if (isDigit(c) || c === 46 /* . */) return this.number();
    if (isNameStart(c)) return this.name();
    this.unsupported();
  }

  /** Names the whole character, so an emoji is quoted intact rather than as half a surrogate pair. */
  private unsupported(): never {
    const ch = String.fromCodePoint(this._input.codePointAt(this.pos)!);
    throw new InvalidArgumentError(`Karakter “${ch}” tidak didukung.`);
  }

  private nested(): number {
    if (++this.depth > MAX_NESTING) throw new InvalidArgumentError('Kurung bertingkat terlalu banyak.');
    const value = this._expr();
    this.depth--;
    return value;
  }

  private number(): number {
    const s = this._input;
    const start = this.pos;
    while (this.pos < s.length) {
      const c = s.charCodeAt(this.pos);
      const prev = this.pos > start ? s.charCodeAt(this.pos - 1) : -1;
      const afterE = prev === 101 || prev === 69;
      if (isDigit(c) || c === 46 || c === 101 || c === 69 || ((c === 43 || c === 45) && afterE)) this.pos++;
      else break;
    }
    const text = s.slice(start, this.pos);
    if (!NUMBER_LITERAL.test(text)) throw new InvalidArgumentError(`Angka tidak valid: ${text}`);
    return Number(text);
  }

  private name(): number {
    const s = this._input;
    const start = this.pos;
    while (this.pos < s.length && isNamePart(s.charCodeAt(this.pos))) this.pos++;
    const name = s.slice(start, this.pos).toLowerCase();
    if (name === 'pi') return PI;
    if (name === 'e') return E;
    const variable = this.variables.get(name);
    if (variable !== undefined) return variable;
    if (this.peek() !== 40 /* ( */) throw new InvalidArgumentError(`Fungsi ${name} membutuhkan tanda kurung.`);
    this.pos++;
    const arg = this.nested();
    if (this.peek() !== 41 /* ) */) throw new InvalidArgumentError(`Kurung fungsi ${name} belum lengkap.`);
    this.pos++;
    return this.apply(name, arg);
  }

  private apply(name: string, arg: number): number {
    const rad = this.degrees ? arg * DEG_TO_RAD : arg;
    const deg = (x: number) => (this.degrees ? x * RAD_TO_DEG : x);
    switch (name) {
      case 'sin':
        return Math.sin(rad);
      case 'cos':
        return Math.cos(rad);
      case 'tan':
        return Math.tan(rad);
      case 'asin':
        return deg(Math.asin(arg));
      case 'acos':
        return deg(Math.acos(arg));
      case 'atan':
        return deg(Math.atan(arg));
      case 'sqrt':
        return Math.sqrt(arg);
      case 'abs':
        return Math.abs(arg);
      case 'ln':
        return Math.log(arg);
      case 'log':
        return Math.log(arg) / LN10;
      default:
        throw new InvalidArgumentError(`Fungsi ${name} belum didukung.`);
    }
  }
}
