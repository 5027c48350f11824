import { calcPow } from '../expression-parser';

/**
 * Turns a function of x into a closure once, for the numerical tools that need it at up to
 * ten thousand points: re-reading the text for every point costs microseconds each.
 *
 * The grammar and every operation are those of ExpressionParser with degrees off and the
 * single variable x, applied in the same order, so each value is bit-for-bit the parser's.
 * Only text the parser has already accepted is compiled, so this reader reports no
 * errors: anything unexpected gives null and the caller keeps using the parser.
 */

export type FunctionOfX = (x: number) => number;

export interface CompiledFunction {
  readonly f: FunctionOfX;
  /** Number of operations in one evaluation, for bounding the work. */
  readonly size: number;
}

const PI = 3.141592653589793;
const E = 2.718281828459045;
const LN10 = 2.302585092994046;
const WHITESPACE = /\s/;

const FUNCTIONS: Readonly<Record<string, (a: number) => number>> = {
  sin: Math.sin,
  cos: Math.cos,
  tan: Math.tan,
  asin: Math.asin,
  acos: Math.acos,
  atan: Math.atan,
  sqrt: Math.sqrt,
  abs: Math.abs,
  ln: Math.log,
  log: (a) => Math.log(a) / LN10,
};

class Unexpected extends Error {}

const isDigit = (c: number) => c >= 48 && c <= 57;
const isNameStart = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
const isNamePart = (c: number) => isNameStart(c) || isDigit(c);
/** The parser's literal, written so that no two parts compete for a digit (linear matching). */
const NUMBER_LITERAL = /^(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

class Compiler {
  private pos = 0;
  size = 0;

  constructor(private readonly s: string) {}

  run(): FunctionOfX {
    const f = this.expr();
    if (this.peek() !== -1) throw new Unexpected();
    return f;
  }

  private peek(): number {
    while (this.pos < this.s.length && WHITESPACE.test(this.s[this.pos]!)) this.pos++;
    return this.pos < this.s.length ? this.s.charCodeAt(this.pos) : -1;
  }

  /** Operands and signs collected into arrays, so long sums do not nest closures deeply. */
  private expr(): FunctionOfX {
    const terms = [this.term()];
    const minus: boolean[] = [];
    for (let c = this.peek(); c === 43 || c === 45; c = this.peek()) {
      this.pos++;
      minus.push(c === 45);
      terms.push(this.term());
    }
    if (terms.length === 1) return terms[0]!;
    this.size += minus.length;
    return (x) => {
      let v = terms[0]!(x);
      for (let i = 1; i < terms.length; i++) v = minus[i - 1] ? v - terms[i]!(x) : v + terms[i]!(x);
      return v;
    };
  }

  private term(): FunctionOfX {
    const factors = [this.power()];
    const divide: boolean[] = [];
    for (let c = this.peek(); c === 42 || c === 47; c = this.peek()) {
      this.pos++;
      divide.push(c === 47);
      factors.push(this.power());
    }
    if (factors.length === 1) return factors[0]!;
    this.size += divide.length;
    return (x) => {
      let v = factors[0]!(x);
      for (let i = 1; i < factors.length; i++) v = divide[i - 1] ? v / factors[i]!(x) : v * factors[i]!(x);
      return v;
    };
  }

  private power(): FunctionOfX {
    const operands = [this.unary()];
    while (this.peek() === 94) {
      this.pos++;
      operands.push(this.unary());
    }
    if (operands.length === 1) return operands[0]!;
    this.size += operands.length - 1;
    // Right to left, as 2^3^2 = 2^9; the operands are pure, so their order of evaluation is free.
    return (x) => {
      let v = operands[operands.length - 1]!(x);
      for (let i = operands.length - 2; i >= 0; i--) v = calcPow(operands[i]!(x), v);
      return v;
    };
  }

  private unary(): FunctionOfX {
    let negative = false;
    for (let c = this.peek(); c === 43 || c === 45; c = this.peek()) {
      this.pos++;
      if (c === 45) negative = !negative;
    }
    const g = this.primary();
    if (!negative) return g;
    this.size++;
    return (x) => -g(x);
  }

  private primary(): FunctionOfX {
    const c = this.peek();
    this.size++;
    if (c === 40) {
      this.pos++;
      const g = this.expr();
      this.close();
      return g;
    }
    if (isDigit(c) || c === 46) {
      const value = this.number();
      return () => value;
    }
    if (!isNameStart(c)) throw new Unexpected();
    const start = this.pos;
    while (this.pos < this.s.length && isNamePart(this.s.charCodeAt(this.pos))) this.pos++;
    const name = this.s.slice(start, this.pos).toLowerCase();
    if (name === 'pi') return () => PI;
    if (name === 'e') return () => E;
    if (name === 'x') return (x) => x;
    const fn = FUNCTIONS[name];
    if (fn === undefined || this.peek() !== 40) throw new Unexpected();
    this.pos++;
    const arg = this.expr();
    this.close();
    return (x) => fn(arg(x));
  }

  private close(): void {
    if (this.peek() !== 41) throw new Unexpected();
    this.pos++;
  }

  private number(): number {
    const start = this.pos;
    while (this.pos < this.s.length) {
      const c = this.s.charCodeAt(this.pos);
      const prev = this.pos > start ? this.s.charCodeAt(this.pos - 1) : -1;
      if (isDigit(c) || c === 46 || c === 101 || c === 69 || ((c === 43 || c === 45) && (prev === 101 || prev === 69))) {
        this.pos++;
      } else {
        break;
      }
    }
    const text = this.s.slice(start, this.pos);
    if (!NUMBER_LITERAL.test(text)) throw new Unexpected();
    return Number(text);
  }
}

/** The closure for an expression the parser accepts, or null for anything else. */
export function compileFunctionOfX(text: string): CompiledFunction | null {
  const normal = text.replaceAll('×', '*').replaceAll('÷', '/').replaceAll('−', '-');
  const compiler = new Compiler(normal);
  try {
    const f = compiler.run();
    return { f, size: compiler.size };
  } catch (e) {
    if (e instanceof Unexpected || e instanceof RangeError) return null;
    throw e;
  }
}
