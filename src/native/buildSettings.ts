// Build settings are written as `process.env.X` so that every build fixes them in place
// (Babel/Metro on the device, Vite's define on the web); the web program has no Node types,
// hence this file's own view of `process`.
declare const process: {readonly env: NodeJS.ProcessEnv};

/**
 * Settings fixed when the app is built. Unset ones are the empty text; nothing here
 * knows the local services.
 */
export const BuildSettings = {
  CONFIG_API_ENDPOINT: process.env.CONFIG_API_ENDPOINT ?? '',
  ORVANE_WEBSITE_BASEURL: process.env.ORVANE_WEBSITE_BASEURL ?? '',
  FLAVOR: process.env.FLAVOR ?? '',
  ENVIRONMENT: process.env.ENVIRONMENT ?? '',
  /** The streaming-analytics customer key handed to the player. */
  CONVIVA_CUSTOMER_KEY: process.env.CONVIVA_CUSTOMER_KEY ?? '',
  /** The browser build's stand-ins for the device's build number and version name. */
  BUILD_NUMBER: process.env.BUILD_NUMBER ?? '',
  APP_VERSION: process.env.APP_VERSION ?? '',
  /** The browser build's stand-in store service; unset, "/store" on the configuration's host. */
  WEB_STORE_URL: process.env.WEB_STORE_URL ?? '',
} as const;
