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
    alias: {
      'react-native': 'react-native-web',
      'react-native-linear-gradient': 'react-native-web-linear-gradient',
    },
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
