import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import react from '@vitejs/plugin-react';

// Platform files first, as Metro resolves them for the web platform.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// Build settings are fixed into the bundle, as the device build does with its native configuration.
const BUILD_SETTINGS = [
  'CONFIG_API_ENDPOINT',
  'ORVANE_WEBSITE_BASEURL',
  'FLAVOR',
  'ENVIRONMENT',
  'CONVIVA_CUSTOMER_KEY',
  'BUILD_NUMBER',
  'APP_VERSION',
  'WEB_STORE_URL',
];

// A native-only module of the drawing library, required lazily and never on the web. The
// dependency pre-bundler of the dev server resolves on its own, so both get this resolver.
const SVG_TOUCH_SOUND = fileURLToPath(new URL('./web-shims/svgTouchSound.ts', import.meta.url));
const svgTouchSoundShim = {
  name: 'svg-touch-sound-shim',
  enforce: 'pre' as const,
  resolveId(source: string) {
    return /\/fabric\/NativeSvgSoundModule(\.js)?$/.test(source) ? SVG_TOUCH_SOUND : null;
  },
};

// The test pages (`?demo=`) come with the development server and with builds that ask for them
// (the browser tests set TEST_PAGES=true); a production build leaves them out altogether.
const DEMO_PAGES_MODULE = /(^|\/)demoPages\.web(\.ts)?$/;
const NO_TEST_PAGES = fileURLToPath(new URL('./src/noTestPages.web.ts', import.meta.url));
const withoutTestPages = {
  name: 'without-test-pages',
  enforce: 'pre' as const,
  resolveId(source: string) {
    return DEMO_PAGES_MODULE.test(source) ? NO_TEST_PAGES : null;
  },
};
const keepsTestPages = (mode: string) => mode !== 'production' || process.env.TEST_PAGES === 'true';

export default defineConfig(({mode}) => ({
  plugins: [react(), svgTouchSoundShim, ...(keepsTestPages(mode) ? [] : [withoutTestPages])],
  resolve: {
    alias: [
      {find: /^react-native(?=\/|$)/, replacement: 'react-native-web'},
      // ES-module sources in place of CommonJS builds: a CommonJS require of react-native keeps
      // all of react-native-web in the entry chunk, named imports let the bundler drop the rest.
      // The icon sets are taken from their sources for the same reason.
      {
        find: /^react-native-linear-gradient$/,
        replacement: 'react-native-web-linear-gradient/src/index.js',
      },
      {find: /^react-native-popup-menu$/, replacement: 'react-native-popup-menu/src/index.js'},
    ],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    ...Object.fromEntries(
      BUILD_SETTINGS.map(name => [`process.env.${name}`, JSON.stringify(process.env[name] ?? '')]),
    ),
  },
  // Those sources carry JSX in .js files.
  build: {rolldownOptions: {moduleTypes: {'.js': 'jsx'}}},
  optimizeDeps: {
    rolldownOptions: {
      resolve: {extensions},
      plugins: [svgTouchSoundShim],
      moduleTypes: {'.js': 'jsx'},
    },
  },
  server: {host: '127.0.0.1', strictPort: true},
  preview: {host: '127.0.0.1', strictPort: true},
}));
