// Screenshots of every form sheet, for comparing the look before and after a change:
//   SHOTS=/some/folder E2E_PORT=4205 E2E_OUT=dist-h5 npx playwright test -c scripts/sheet-shots.config.ts
import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import base from '../playwright.config';

const root = fileURLToPath(new URL('..', import.meta.url));

export default defineConfig({ ...base, testDir: '.', testMatch: 'sheet-shots.ts', workers: 2, use: { ...base.use, deviceScaleFactor: 1 }, webServer: { ...base.webServer, cwd: root } });
