// What the first screen downloads: the entry script and the chunks it imports statically. A toolkit
// control only a later screen draws must not be among them; one value import of the toolkit's
// React package (a single module holding every control's wrapper) brings some eighty KB of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const out = process.env.E2E_OUT ?? 'dist';
const read = (name: string) => readFileSync(join(out, 'assets', name), 'utf8');

/** Controls the shell and the home dashboard never draw before a tap or a failure. */
const later = ['ion-button', 'ion-input', 'ion-refresher', 'ion-router-outlet', 'ion-tab-button'];

function startChunks(): string[] {
  const entry = /<script[^>]+src="\/assets\/([\w.-]+\.js)"/.exec(readFileSync(join(out, 'index.html'), 'utf8'))?.[1];
  expect(entry, 'index.html loads an entry script').toBeTruthy();
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    // Static imports only: `import(...)` is fetched when its screen asks for it.
    for (const [, next] of read(name).matchAll(/(?:\bfrom\s*|\bimport\s*)["'`]\.\/([\w.-]+\.js)["'`]/g)) visit(next!);
  };
  visit(entry!);
  return [...seen];
}

test('the start-up chunks hold no control that only a later screen draws', () => {
  const code = startChunks().map(read).join('\n');
  expect(code).toContain('ion-content');
  const found = later.filter((tag) => new RegExp(`["'\`]${tag}["'\`]`).test(code));
  expect(found).toEqual([]);
});
