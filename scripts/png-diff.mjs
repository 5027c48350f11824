// Compares two folders of same-named PNG pictures pixel by pixel in Chromium:
//   node scripts/png-diff.mjs BEFORE_DIR AFTER_DIR [DIFF_DIR]
// Prints, per picture, how many pixels differ; with DIFF_DIR it also writes each difference in red.
import { readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
/* global Image, OffscreenCanvas -- the comparison runs inside the browser page */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium.mjs';

/**
 * The first two arguments are Node and the script's path. Without a third folder diffDir is
 * undefined, and no pictures are written.
 */
const [before, after, diffDir] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
const page = await browser.newPage();
if (diffDir) mkdirSync(diffDir, { recursive: true });
let changed = 0;
// The BEFORE folder decides which pictures are compared; sorting keeps the printed order steady.
for (const name of readdirSync(before).filter((n) => n.endsWith('.png')).sort()) {
  const a = readFileSync(join(before, name)).toString('base64');
  let b;
  try {
    // A picture that cannot be read from AFTER counts as changed, and the run goes on with the
    // next.
    b = readFileSync(join(after, name)).toString('base64');
  } catch {
    console.log(`${name}: missing after`);
    changed++;
    continue;
  }
  // The callback runs in the browser page and cannot see this script's variables, so the pictures
  // go in as base64 text and the result comes back as plain data.
  const result = await page.evaluate(
    async ([a, b]) => {
      const load = async (data) => {
        const img = new Image();
        img.src = `data:image/png;base64,${data}`;
        // Drawing before the picture is decoded would leave the canvas blank.
        await img.decode();
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext('2d');
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height);
      };
      const [x, y] = [await load(a), await load(b)];
      // The -1 is not 0, so the picture counts as changed, but it is not above 0 either, so no
      // difference picture is written.
      if (x.width !== y.width || x.height !== y.height) return { size: true, count: -1, png: '' };
      const out = new OffscreenCanvas(x.width, x.height);
      const g = out.getContext('2d');
      const d = g.createImageData(x.width, x.height);
      let count = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. Alpha is left out of the comparison.
      for (let i = 0; i < x.data.length; i += 4) {
        const same = x.data[i] === y.data[i] && x.data[i + 1] === y.data[i + 1] && x.data[i + 2] === y.data[i + 2];
        if (!same) count++;
        // Equal pixels are paled into the range 170 to 255 (a channel of 90 becomes 200), so that
        // the pure red of differing ones stands out.
        d.data[i] = same ? x.data[i] / 3 + 170 : 255;
        d.data[i + 1] = same ? x.data[i + 1] / 3 + 170 : 0;
        d.data[i + 2] = same ? x.data[i + 2] / 3 + 170 : 0;
        d.data[i + 3] = 255;
      }
      g.putImageData(d, 0, 0);
      const blob = await out.convertToBlob();
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      // btoa wants a string with one character per byte. Adding them singly avoids the limit on
      // arguments that one fromCharCode call with a large picture's bytes would hit.
      for (const v of bytes) s += String.fromCharCode(v);
      return { size: false, count, png: btoa(s) };
    },
    [a, b],
  );
  if (result.count !== 0) changed++;
  console.log(`${name}: ${result.size ? 'size differs' : `${result.count} pixels differ`}`);
  if (diffDir && result.count > 0) writeFileSync(join(diffDir, name), Buffer.from(result.png, 'base64'));
}
console.log(`${changed} of the pictures differ`);
await browser.close();
