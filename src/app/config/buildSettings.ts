/**
 * Settings fixed when the app is built. Unset ones are the empty text; nothing here
 * knows the local services.
 */
export const BuildSettings = {
  CONFIG_API_ENDPOINT: process.env.CONFIG_API_ENDPOINT ?? '',
  ORVANE_WEBSITE_BASEURL: process.env.ORVANE_WEBSITE_BASEURL ?? '',
  FLAVOR: process.env.FLAVOR ?? '',
  ENVIRONMENT: process.env.ENVIRONMENT ?? '',
} as const;
