// Builds the app and runs the browser tests; without a Chromium they are skipped loudly,
// except on CI where a missing browser is a failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const msg = 'No Chromium found on PATH or in CHROME_PATH: browser tests cannot run.';
  if (process.env.CI === 'true') {
    console.error(`ERROR: ${msg}`);
    process.exit(1);
  }
  console.warn(`\n!!!!!!!!!!\nSKIPPED: ${msg}\nInstall Debian's chromium (apt-get install -y chromium).\n!!!!!!!!!!\n`);
  process.exit(0);
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', process.env.E2E_OUT ?? 'dist', '--emptyOutDir']);
run(process.execPath, ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)]);
