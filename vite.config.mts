import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

// The browser build resolves react-native to react-native-web and prefers .web.* files,
// which hold the browser simulations of the platform facilities.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

const requireHere = createRequire(import.meta.url);
const { checkBuildSettings } = requireHere('./scripts/checkBuildSettings.js');
checkBuildSettings(process.env);
// The page carries every KERRUM_ setting in plain text: secrets only as the samples.
const refusedSecret = requireHere('./scripts/secretSettings.js').browserSecretProblem(process.env);
if (refusedSecret) {
  throw new Error(refusedSecret);
}

const appEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('KERRUM_')),
);

// Our scripts load Vite through tsx, which rewrites Vite's own code: function names kept with
// `__name(…)`, `import.meta` turned into `define_import_meta_default`. Vite copies its preload
// helper (used by the screens loaded on demand) into the bundle as text, rewrites included, so
// the helper gets the two names back.
const preloadHelperFix: Plugin = {
  name: 'kerrum-preload-helper-fix',
  transform(code, id) {
    if (!id.includes('preload-helper')) {
      return undefined;
    }
    const head = [
      code.includes('__name(') ? 'const __name = (fn) => fn;' : '',
      code.includes('define_import_meta_default')
        ? 'const define_import_meta_default = import.meta;'
        : '',
    ].join('');
    return head ? { code: head + '\n' + code, map: null } : undefined;
  },
};

// react-native-qrcode-svg and react-native-web-linear-gradient ship their sources, JSX in .js
// files; they are compiled as JSX here.
const jsxSourcePackages: Plugin = {
  name: 'kerrum-jsx-source-packages',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules[\\/]react-native-(qrcode-svg|web-linear-gradient)[\\/].*\.js$/.test(id)) {
      return undefined;
    }
    const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
    return { code: result.code, map: result.map };
  },
};

// Each text file of the production build also as `<file>.br` (brotli at its best setting, about a
// sixth smaller than gzip for our scripts): a static host that serves precompressed files (the
// sample gateway does) sends those to browsers that take br, the rest get gzip.
const precompress: Plugin = {
  name: 'kerrum-precompress',
  apply: 'build',
  writeBundle(options, bundle) {
    if (!options.dir) {
      return;
    }
    for (const item of Object.values(bundle)) {
      if (!/\.(html|js|css|json|svg)$/.test(item.fileName)) {
        continue;
      }
      const bytes = Buffer.from(item.type === 'chunk' ? item.code : item.source);
      if (bytes.length <= 1024) {
        continue;
      }
      const packed = brotliCompressSync(bytes, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      writeFileSync(join(options.dir, `${item.fileName}.br`), packed);
    }
  },
};

// The page's first script (web/early.ts) is an entry of its own, so that it runs as soon as its
// own few modules arrive instead of after the app's whole graph: the app's page names it first.
const earlyScript: Plugin = {
  name: 'kerrum-early-script',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, ctx) {
      const early = Object.values(ctx.bundle ?? {}).find(
        item => item.type === 'chunk' && item.isEntry && item.name === 'early',
      );
      if (!ctx.filename.endsWith('index.html') || !early || early.type !== 'chunk') {
        return undefined;
      }
      return [
        {
          tag: 'script',
          attrs: { type: 'module', crossorigin: true, src: `/${early.fileName}` },
          injectTo: 'head-prepend' as const,
        },
        // Its modules are the app's too; those the page does not already name.
        ...early.imports
          .filter(file => !html.includes(`/${file}"`))
          .map(file => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head-prepend' as const,
          })),
      ];
    },
  },
};

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [
    jsxSourcePackages,
    react(),
    preloadHelperFix,
    earlyScript,
    mode === 'production' ? precompress : null,
  ],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // The gradient's ES source: its CommonJS build requires react-native whole, which keeps
      // every react-native-web export in the first load.
      {
        find: /^react-native-linear-gradient$/,
        replacement: 'react-native-web-linear-gradient/src/index.js',
      },
      // React Navigation's tints come from a stand-in of the `color` package (web/stubs/color.ts
      // says why).
      {
        find: /^color$/,
        replacement: fileURLToPath(new URL('./web/stubs/color.ts', import.meta.url)),
      },
      // react-native-svg requires its Android sound module lazily; the browser gets a stub.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(new URL('./web/stubs/svgSoundModule.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  // One definition per variable: `process.env` defined whole would be pasted as one object
  // literal at every read (every setting, the claim key among them, dozens of times). A
  // variable that is not set reads from the empty object, as undefined.
  define: {
    ...Object.fromEntries(
      Object.entries(appEnv).map(([key, value]) => [`process.env.${key}`, JSON.stringify(value)]),
    ),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
    'process.env': '{}',
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files: inlined, each would weigh on the script that names it (the app's
    // picture table is in the first load), fetched or not.
    assetsInlineLimit: 0,
    // The app, and a page that shows the shared components for looking at them.
    rolldownOptions: {
      input: {
        main: fileURLToPath(new URL('./web/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./web/gallery.html', import.meta.url)),
        early: fileURLToPath(new URL('./web/early.ts', import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
