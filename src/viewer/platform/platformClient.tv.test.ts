import {platformClientType} from './PlatformContext';

// An Android TV device: the content authorizer registers it as a TV only when configured to.
test.each([
  [{configureTvClient: 'true'}, 'androidtv'],
  [{configureTvClient: 'yes'}, 'androidtv'],
  [{configureTvClient: 'false'}, 'androidmobile'],
  [{configureTvClient: ''}, 'androidmobile'],
  [{}, 'androidmobile'],
])('configuration %j registers as %s', (config, type) => {
  expect(platformClientType(config)).toBe(type);
});
