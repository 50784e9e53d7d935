// Test support: what the once-per-launch start-up record must carry.

/** The start-up record holds all three stopwatches: splash, configuration and storefront. */
export const withAllStartTimes = () =>
  expect.objectContaining({
    timeToSplash: expect.any(Number),
    timeToAppConfig: expect.any(Number),
    timeToLoadStorefront: expect.any(Number),
  });
