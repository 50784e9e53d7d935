// Build settings are fixed into the bundle at build time.
declare namespace NodeJS {
  interface ProcessEnv {
    CONFIG_API_ENDPOINT?: string;
    ORVANE_WEBSITE_BASEURL?: string;
    FLAVOR?: string;
    ENVIRONMENT?: string;
    CONVIVA_CUSTOMER_KEY?: string;
    BUILD_NUMBER?: string;
    APP_VERSION?: string;
    WEB_STORE_URL?: string;
  }
}
