/*
 * Runs shellAssets on HTML strings and compares the returned paths, order included.
 */
import { describe, expect, it } from 'vitest';
import { shellAssets } from './sw-shell';

const origin = 'https://app.example';

describe('shellAssets', () => {
  it('lists the entry script, its preloads and styles, once each, and nothing from elsewhere', () => {
    // The last script repeats the first without its leading slash; resolved against the origin
    // both become /assets/index-AbC1.js, so one entry remains. The icon and the manifest drop out
    // by extension, x.js by its origin.
    const html = `<!doctype html><html><head>
      <link rel="icon" href="/icon-192.png" />
      <script type="module" crossorigin src="/assets/index-AbC1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-x9.js">
      <link rel="stylesheet" crossorigin href="/assets/index-Q2.css">
      <link rel="manifest" href="/manifest.webmanifest">
      <script src="https://elsewhere.example/x.js"></script>
      <script type="module" src="assets/index-AbC1.js"></script>
    </head><body><div id="root"></div></body></html>`;
    expect(shellAssets(html, origin)).toEqual(['/assets/index-AbC1.js', '/assets/rolldown-runtime-x9.js', '/assets/index-Q2.css']);
  });

  it('finds nothing in a page that is not the app', () => {
    // The service worker keeps a fetched shell only when this list is not empty.
    expect(shellAssets('<html><body>502 Bad Gateway</body></html>', origin)).toEqual([]);
  });
});
