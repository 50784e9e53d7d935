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
  'BUILD_NUMBER',
  'APP_VERSION',
];

export default defineConfig(({mode}) => ({
  plugins: [react()],
  resolve: {
    alias: [
      {find: /^react-native(?=\/|$)/, replacement: 'react-native-web'},
      {find: /^react-native-linear-gradient$/, replacement: 'react-native-web-linear-gradient'},
      // The icon sets' sources carry JSX; their compiled copies are for bundlers like this one.
      {
        find: /^react-native-vector-icons\/(?!dist\/|Fonts\/)(.*)$/,
        replacement: 'react-native-vector-icons/dist/$1',
      },
      // A native-only module of the drawing library, required lazily and never on the web.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(new URL('./web-shims/svgTouchSound.ts', import.meta.url)),
      },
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
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  server: {host: '127.0.0.1', strictPort: true},
  preview: {host: '127.0.0.1', strictPort: true},
}));
