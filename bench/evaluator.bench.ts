/**
 * Expression evaluator and calculation entry.
 * 1. Throughput: our ExpressionParser beside mathjs `evaluate` and expr-eval on the same corpus
 *    (each side parses and evaluates every text, as the calculator does per key press).
 * 2. Graph: 161 samples of f(x), a new evaluator per point, as the graph page draws.
 * 3. Hostile inputs: per tool, the slowest call over huge, tiny and very long texts, against a bound.
 * Ratios are our time over the peer's: below 1 means we are faster.
 * Run: npx tsx bench/evaluator.bench.ts
 */
import { Parser } from 'expr-eval';
import { evaluate as mathEvaluate } from 'mathjs';
import { ExpressionParser, calcTools, calculateTool, fieldsFor } from '../src/calculator';
import type { CalcField } from '../src/calculator';
import { makeGraph } from '../src/calculator-screens/graph';

const HOSTILE_BOUND_MS = 50;
const ROUNDS = 7;

/** Small deterministic generator, so every run measures the same corpus. */
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Expressions all three engines read alike: + - * / ^, brackets, sin cos sqrt abs, PI and E. */
function makeCorpus(size: number): string[] {
  const r = rng(42);
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(r() * xs.length)]!;
  const num = () => (r() < 0.7 ? String(Math.floor(r() * 1000)) : (r() * 100).toFixed(3));
  const gen = (depth: number): string => {
    const roll = r();
    if (depth <= 0 || roll < 0.25) return r() < 0.1 ? pick(['PI', 'E']) : num();
    if (roll < 0.4) return `${pick(['sin', 'cos', 'sqrt', 'abs'])}(${gen(depth - 1)})`;
    if (roll < 0.5) return `(${gen(depth - 1)})`;
    if (roll < 0.55) return `${gen(0)}^${pick(['2', '3', '0.5'])}`;
    return `${gen(depth - 1)} ${pick(['+', '-', '*', '/'])} ${gen(depth - 1)}`;
  };
  return Array.from({ length: size }, (_, i) => gen(2 + (i % 4)));
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Median over rounds of the time for `passes` runs of `work`, in milliseconds. */
function timeIt(work: () => void, passes: number): number {
  for (let i = 0; i < 3; i++) work();
  const rounds: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    for (let i = 0; i < passes; i++) work();
    rounds.push(performance.now() - t0);
  }
  return median(rounds);
}

function line(name: string, ours: number, peer: number, unit: string): void {
  console.log(`${name}: ours ${ours.toFixed(2)} ${unit}, peer ${peer.toFixed(2)} ${unit}, ratio ${(ours / peer).toFixed(2)}`);
}

let sink = 0;

function throughput(): void {
  const corpus = makeCorpus(300);
  const ours = () => {
    for (const e of corpus) {
      try {
        sink += new ExpressionParser(e).parse();
      } catch {
        sink++;
      }
    }
  };
  const withMathjs = () => {
    for (const e of corpus) sink += Number(mathEvaluate(e));
  };
  const withExprEval = () => {
    for (const e of corpus) sink += Parser.evaluate(e);
  };
  const perExpr = (ms: number, passes: number) => (ms * 1000) / (passes * corpus.length);
  const passes = 20;
  const o = perExpr(timeIt(ours, passes), passes);
  line(`evaluate ${corpus.length} expressions vs mathjs`, o, perExpr(timeIt(withMathjs, 2), 2), 'µs/expr');
  line(`evaluate ${corpus.length} expressions vs expr-eval`, o, perExpr(timeIt(withExprEval, passes), passes), 'µs/expr');
}

function graph(): void {
  const f = 'sin(x)*x^2/(1+abs(x)) - sqrt(abs(x))';
  const xs = Array.from({ length: 161 }, (_, i) => -10 + (20 * i) / 160);
  const ours = () => {
    for (const x of xs) {
      try {
        sink += new ExpressionParser(f, false, new Map([['x', x]])).parse();
      } catch {
        sink++;
      }
    }
  };
  const withMathjs = () => {
    for (const x of xs) sink += Number(mathEvaluate(f, { x }));
  };
  const withExprEval = () => {
    for (const x of xs) sink += Parser.evaluate(f, { x });
  };
  const page = () => {
    sink += makeGraph({ expr: f, xmin: '-10', xmax: '10' }).points.length;
  };
  const passes = 50;
  const o = timeIt(ours, passes) / passes;
  line('graph 161 samples vs mathjs', o, timeIt(withMathjs, 5) / 5, 'ms');
  const g = timeIt(page, passes) / passes;
  console.log(`graph page sampling (makeGraph, 161 samples): ${g.toFixed(3)} ms (target < 1 ms) ${g < 1 ? 'met' : 'NOT met'}`);
  line('graph 161 samples vs expr-eval', o, timeIt(withExprEval, passes) / passes, 'ms');
}

const HOSTILE_TEXTS = [
  '', '0', '-1', '1e300', '-1e300', '1e308', '1e999', '5e-324', '0,0000001',
  '2147483647', '9007199254740881', '9007199254740993', '999999999999999999999', '9'.repeat(400),
  '1.000.000.000.000', '170', '3999', 'x^x^x^x', '1+'.repeat(5000) + '1', 'sin('.repeat(200) + 'x' + ')'.repeat(200),
  Array.from({ length: 5000 }, (_, i) => String(i * 7919)).join(', '), 'x'.repeat(20000), '😀'.repeat(2000),
  '275760-09-13', '9999-12-31', '0000-01-01', '23:59', '255.255.255.255/0', '%'.repeat(3000),
];

/** Every hostile text in every free field at once, then in one field at a time, under each select option. */
function hostileCases(fields: CalcField[]): Map<string, string>[] {
  const initial = new Map(fields.map((f) => [f.key, f.initial]));
  const free = fields.filter((f) => f.kind !== 'select');
  const selects = fields.filter((f) => f.kind === 'select');
  const variants: Map<string, string>[] = [initial];
  for (const s of selects) {
    for (const o of s.options) variants.push(new Map([...initial, [s.key, o.value]]));
  }
  const cases: Map<string, string>[] = [];
  for (const base of variants) {
    for (const h of HOSTILE_TEXTS) {
      cases.push(new Map([...base, ...free.map((f): [string, string] => [f.key, h])]));
      if (base === initial) for (const f of free) cases.push(new Map([...base, [f.key, h]]));
    }
  }
  return cases;
}

function timeCall(id: string, values: Map<string, string>): number {
  let best = Infinity;
  for (let i = 0; i < 2; i++) {
    const t0 = performance.now();
    try {
      calculateTool(id, values);
    } catch {
      sink++;
    }
    best = Math.min(best, performance.now() - t0);
  }
  return best;
}

function hostile(): number {
  let over = 0;
  let worstId = '';
  let worst = 0;
  for (const tool of calcTools) {
    const fields = fieldsFor(tool.id);
    if (fields.length === 0) continue;
    let slowest = 0;
    for (const values of hostileCases(fields)) slowest = Math.max(slowest, timeCall(tool.id, values));
    if (slowest > worst) [worst, worstId] = [slowest, tool.id];
    if (slowest > HOSTILE_BOUND_MS) over++;
    line(`hostile ${tool.id} slowest vs bound`, slowest, HOSTILE_BOUND_MS, 'ms');
  }
  line(`hostile slowest of all tools (${worstId}) vs bound`, worst, HOSTILE_BOUND_MS, 'ms');
  return over;
}

throughput();
graph();
const over = hostile();
if (sink === 0.5) console.log('');
if (over > 0) {
  console.log(`${over} tool(s) over the ${HOSTILE_BOUND_MS} ms bound on hostile input`);
  process.exitCode = 1;
}
