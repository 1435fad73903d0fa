import { defineConfig } from 'vite';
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

const { checkBuildSettings } = createRequire(import.meta.url)('./scripts/checkBuildSettings.js');
checkBuildSettings(process.env);

const appEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('KERRUM_')),
);

export default defineConfig(({ mode }) => ({
  root: 'web',
  publicDir: false,
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient' },
    ],
    extensions,
  },
  define: {
    'process.env': JSON.stringify({ ...appEnv, NODE_ENV: mode === 'production' ? 'production' : 'development' }),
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
