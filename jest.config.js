/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.env.js', 'react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // The preset only transforms .js/.ts/.tsx; msw's ESM-only deps ship .mjs.
  transform: {
    '^.+\\.(js|mjs|cjs|ts|tsx)$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]*)?|@react-native(-community)?|@react-native-async-storage|@react-navigation|@react-native-tvos|@noble|rettime|until-async|@open-draft)/)',
  ],
};
