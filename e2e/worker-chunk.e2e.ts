// The built database worker must hold the store and nothing of the page: a page module pulled in
// by an import circle would start a second worker from inside the first, or take the tab lock.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const assets = join(process.env.E2E_OUT ?? 'dist', 'assets');
const read = (name: string) => readFileSync(join(assets, name), 'utf8');

/** Code that only the page may hold: the store client that starts the worker, and the tab lock. */
const pageOnly = [
  { what: "the store client's worker start", marker: 'sarovina-db' },
  { what: 'the tab lock (Web Locks)', marker: 'navigator.locks' },
  { what: "the tab lock's name", marker: 'sarovina-app' },
];

/** A chunk and every chunk it imports (not the workers it starts: SQLite's own proxy is not ours). */
function chunkWithImports(first: string): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const [, next] of read(name).matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)["'`]\.\/([\w.-]+\.js)["'`]/g)) visit(next!);
  };
  visit(first);
  return [...seen];
}

test('the database worker chunk holds no page code', () => {
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const starter = scripts.filter((f) => read(f).includes('sarovina-db'));
  const workerUrl = /new Worker\(new URL\(["'`](?:\.\/|\/assets\/)([\w.-]+\.js)["'`]/;
  const workers = [...new Set(starter.flatMap((f) => workerUrl.exec(read(f))?.[1] ?? []))];
  // Found through the page's own start of it, so a renamed chunk cannot slip past.
  expect(workers, 'the page starts exactly one database worker').toHaveLength(1);

  const workerCode = chunkWithImports(workers[0]!).map(read).join('\n');
  expect(workerCode).toContain('installOpfsSAHPoolVfs');
  // SQLite's own OPFS proxy worker takes locks of its own; it is neither page nor store.
  const pageCode = scripts.filter((f) => !chunkWithImports(workers[0]!).includes(f) && !f.startsWith('sqlite3-')).map(read).join('\n');
  for (const { what, marker } of pageOnly) {
    expect(pageCode, `the page holds ${what}`).toContain(marker);
    expect(workerCode.includes(marker), `the worker holds ${what}`).toBe(false);
  }
});

test('the CSV parser travels with the database worker only', () => {
  const scripts = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const starter = scripts.filter((f) => read(f).includes('sarovina-db'));
  const worker = /new Worker\(new URL\(["'`](?:\.\/|\/assets\/)([\w.-]+\.js)["'`]/.exec(read(starter[0]!))![1]!;
  const inWorker = new Set(chunkWithImports(worker));
  // A message only the parser itself holds; the page imports the reader's labels and limits, never the reader.
  const withParser = scripts.filter((f) => read(f).includes('UndetectableDelimiter'));
  expect(withParser.length, 'the worker holds the parser').toBeGreaterThan(0);
  expect(withParser.filter((f) => !inWorker.has(f))).toEqual([]);
});
