import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';
import { contentSecurityPolicy } from './scripts/content-security-policy.mjs';

// Ionic's per-component files are pure; without this hint every component lands in the bundle.
const ionicComponent = /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
// The calculator core has no side effects: what its index re-exports and a page does not use is dropped.
const pureCore = /[\\/]src[\\/]calculator[\\/].*\.ts$/;
// The CSV reader and its parser run in the worker; the page takes only the reader's labels and limits.
const pureCsv = /node_modules[\\/]papaparse[\\/]|[\\/]src[\\/]csv-import[\\/].*\.ts$/;
/** Shared with the start-up benchmark, whose minimal Ionic page must be built the same way. */
export const ionicTreeshake = { moduleSideEffects: (id: string) => !ionicComponent.test(id) && !pureCore.test(id) && !pureCsv.test(id) };

/**
 * The policy goes into the built page only: the dev server's hot reload runs inline scripts the
 * policy rightly refuses.
 */
const securityPolicy: PluginOption = {
  name: 'content-security-policy',
  apply: 'build',
  // Right after the charset (which must stay in the first bytes) and before every script and link.
  transformIndexHtml: (html) => {
    const charset = '<meta charset="UTF-8" />';
    if (!html.includes(charset)) throw new Error('index.html has no charset meta for the policy to follow');
    return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`);
  },
};

const ICON_MODULE = 'virtual:ionicon/';

/**
 * The icon set is one module of 1,300 constants; whatever any screen imports from it would land in
 * one shared chunk loaded at start. Each icon becomes a module of its own, travelling with the
 * screens that show it.
 */
function iconModules(): Plugin {
  return {
    name: 'sarovina-icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.[jt]sx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      return code.replace(/import\s*\{([^}]*)\}\s*from\s*'ionicons\/icons';?/g, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from '${ICON_MODULE}${name}';`;
          })
          .join('\n'),
      );
    },
    resolveId: (id) => (id.startsWith(ICON_MODULE) ? `\0${id}` : null),
    async load(id) {
      if (!id.startsWith(`\0${ICON_MODULE}`)) return null;
      const name = id.slice(ICON_MODULE.length + 1);
      const icons = (await import('ionicons/icons')) as unknown as Record<string, string>;
      if (!(name in icons)) this.error(`ionicons has no icon ${name}`);
      return `export default ${JSON.stringify(icons[name])};`;
    },
  };
}

export default defineConfig({
  plugins: [
    securityPolicy,
    iconModules(),
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      manifest: {
        name: 'Sarovina',
        short_name: 'Sarovina',
        lang: 'id',
        theme_color: '#6C55FF',
        background_color: '#F7F6FF',
        display: 'standalone',
        start_url: '.',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: ionicTreeshake,
    },
  },
  preview: { port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts'],
    environment: 'node',
    testTimeout: 20000,
  },
});
