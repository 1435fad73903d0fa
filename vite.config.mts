import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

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

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [jsxSourcePackages, react(), preloadHelperFix],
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
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
