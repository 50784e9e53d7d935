import {localServer} from './local-services/testing';
import {resetScenario} from './local-services/scenario';

// Native modules with no JS implementation in Node get the mocks their packages ship.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// Device facilities: every test runs against their in-memory doubles.
// (Each facility folder: types.ts, index.ts = device, index.web.ts = web, memory.ts = double.)

// The local services answer every request of every test; anything else is an error.
beforeAll(() => localServer.listen({onUnhandledRequest: 'error'}));
afterEach(() => {
  localServer.resetHandlers();
  resetScenario();
});
afterAll(() => localServer.close());
