const os = require('node:os');

// One worker per core takes most of a shared machine's memory and starves the timed tests: half
// the cores unless JEST_MAX_WORKERS says otherwise (a count or a share such as "50%"); the command
// line's --maxWorkers still wins over both.
function workerCap() {
  const setting = process.env.JEST_MAX_WORKERS;
  if (setting && /^[1-9]\d*%?$/.test(setting.trim())) return setting.trim();
  const cores =
    typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.floor(cores / 2));
}

/** @type {import('jest').Config} */
const base = {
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

module.exports = {
  // A cold run transforms the whole module graph once per worker, and the simulated-day timer
  // tests run thousands of fake ticks: on a loaded machine both take far longer than 5 s.
  testTimeout: 60000,
  maxWorkers: workerCap(),
  projects: [
    {
      ...base,
      displayName: 'phone',
      testPathIgnorePatterns: [...base.testPathIgnorePatterns, '\\.tv\\.test\\.tsx?$'],
    },
    {
      // `*.tv.test.tsx`: the device is a TV before any module of the test loads.
      ...base,
      displayName: 'tv',
      testMatch: ['**/*.tv.test.ts?(x)'],
      setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/test/tvSetup.ts'],
    },
  ],
};
