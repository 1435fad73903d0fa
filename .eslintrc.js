const fs = require('fs');
const path = require('path');

// The floors of src/, bottom up (ARCHITECTURE.md, "Floors"). Code imports its own floor and the
// floors below it, never a floor above. Every folder of src/ not named here is a shared module on
// the floor of components and ads (src/login, src/tasks, ...), so a new one is covered at once.
const CONFIG = ['./src/config'];
const THEME = ['./src/theme'];
const PLATFORM = ['./src/platform', './src/assets'];
const LIB = ['./src/lib'];
const BASE = ['./src/services', './src/stores', './src/utils', './src/tracker', './src/navigation'];
const SCANNER = ['./src/scanner'];
const UI = ['./src/ui'];
const PAGES = ['./src/pages'];
const APP = ['./src/app'];
const named = new Set([
  ...CONFIG,
  ...THEME,
  ...PLATFORM,
  ...LIB,
  ...BASE,
  ...SCANNER,
  ...UI,
  ...PAGES,
  ...APP,
]);
const folders = dir =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter(entry => entry.isDirectory())
    .map(entry => entry.name);
const SHARED = folders('src')
  .map(name => `./src/${name}`)
  .filter(folder => !named.has(folder));

// A hex colour anywhere in a string: #rgb, #rgba, #rrggbb or #rrggbbaa.
const HEX = '/#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/';

const above = (target, from, message, except) => ({ target, from, message, except });

// A page imports no other page's folder: what two pages share lives on the shared floor.
const pageZones = folders('src/pages').map(name => ({
  target: `./src/pages/${name}`,
  from: './src/pages',
  except: [`./${name}`],
  message:
    'A page imports no other page; what two pages share moves to components or a shared module.',
}));

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  ignorePatterns: ['dist/', 'node_modules/', 'coverage/', 'test-results/'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    // Only our own modules are read for the layer rules; packages are not parsed.
    'import/ignore': ['node_modules'],
    'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] } },
  },
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'react-native/no-inline-styles': 'off',
    'no-void': ['warn', { allowAsStatement: true }],
  },
  overrides: [
    {
      files: ['gateway/**', 'e2e/**', 'scripts/**', '*.config.*', 'web/**'],
      env: { node: true },
    },
    {
      // One style system: sheets are built with createClasses (src/platform/framework/classes.ts),
      // which types the class names; StyleSheet's utilities (absoluteFill, hairlineWidth,
      // flatten) stay open.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        'no-restricted-properties': [
          'error',
          {
            object: 'StyleSheet',
            property: 'create',
            message: 'Build the sheet with createClasses (src/platform/framework/classes.ts).',
          },
        ],
      },
    },
    {
      // The gateway plays the server: it keeps its own wire formats and settings and imports
      // nothing of the app (its tests may, to hold the two to one another).
      files: ['gateway/**/*.ts'],
      excludedFiles: ['**/*.test.ts'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              {
                target: './gateway',
                from: './src',
                message: 'The gateway imports nothing of the app; it keeps its own wire formats.',
              },
            ],
          },
        ],
      },
    },
    {
      // Units a reader can hold: a function or method past 200 lines is split by concern (a
      // screen into small hooks and a view). Data tables are no functions, so they stay whole.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        'max-lines-per-function': ['error', { max: 200 }],
      },
    },
    {
      // Colours have names: styles take them from the palette (src/theme/colors.ts), so one
      // colour is one entry there, never a literal spelled again in a screen. Screen readers
      // (TalkBack, VoiceOver, the browser's) read a pressable by its role; one that is no control
      // of its own (a mask, a card whose button is the control) says accessible={false}.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['src/theme/colors.ts', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...['Literal[value=' + HEX + ']', 'TemplateElement[value.raw=' + HEX + ']'].map(
            selector => ({
              selector,
              message: 'Take the colour from the palette (src/theme/colors.ts).',
            }),
          ),
          {
            selector:
              'JSXOpeningElement[name.name=/^(Pressable|TouchableOpacity|TouchableWithoutFeedback|TouchableHighlight)$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role|accessible)$/]))',
            message:
              'Give the pressable an accessibilityRole (button, link, tab, checkbox), or accessible={false} when it is no control of its own.',
          },
        ],
      },
    },
    {
      // The layers (ARCHITECTURE.md): code imports downward only, and no import circle.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
      rules: {
        // Dynamic imports count: a route table's `import()` of a page closes a circle like any import.
        'import/no-cycle': [
          'error',
          { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false },
        ],
        'import/no-restricted-paths': [
          'error',
          {
            zones: [
              above(CONFIG, './src', 'The configuration imports nothing of the app.', ['./config']),
              above(THEME, './src', 'The palette imports nothing of the app.', ['./theme']),
              above(
                PLATFORM,
                [...LIB, ...BASE, ...SCANNER, ...UI, ...SHARED, ...PAGES, ...APP],
                'The platform layer imports only the configuration.',
              ),
              above(
                LIB,
                [...BASE, ...SCANNER, ...UI, ...SHARED, ...PAGES, ...APP],
                'The pure helpers of src/lib import only the configuration and the platform.',
              ),
              above(
                BASE,
                [...SCANNER, ...UI, ...SHARED, ...PAGES, ...APP],
                'Services, stores, utils, the tracker and the navigation handle import no scanner, ' +
                  'component, ad, shared module, screen or app code; the app hands them what they ' +
                  'need at start-up.',
              ),
              above(
                './src/services',
                './src/stores',
                'Stores import types from services, never the reverse.',
              ),
              above(
                './src/navigation',
                ['./src/stores', './src/utils', './src/tracker'],
                'The navigation handle imports only the configuration, the platform and service types.',
              ),
              above(
                SCANNER,
                [...UI, ...SHARED, ...PAGES, ...APP],
                'The scanner stands below components, ads and the shared modules.',
              ),
              above(
                UI,
                [...SHARED, ...PAGES, ...APP],
                'The UI primitives stand below the UI kit and the ad items, which both draw with them.',
              ),
              above(
                SHARED,
                [...PAGES, ...APP],
                'Components, ads and shared modules import no screen and nothing of the app root.',
              ),
              above(
                PAGES,
                APP,
                'Screens import nothing of the app root; navigation is src/navigation.',
              ),
              {
                target: './src/app/!(navigation)/**',
                from: './src/app/navigation/routes.ts',
                message: 'Only the navigator reads the route table.',
              },
              {
                target: './src/app/*',
                from: './src/app/navigation/routes.ts',
                message: 'Only the navigator reads the route table.',
              },
              ...pageZones,
            ],
          },
        ],
      },
    },
  ],
};
