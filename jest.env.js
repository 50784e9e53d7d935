// Build settings as the test build sees them (the web and device builds fix them at build time).
process.env.CONFIG_API_ENDPOINT = 'https://services.orvane.test/config/api';
process.env.ORVANE_WEBSITE_BASEURL = 'https://www.orvane.example';
process.env.FLAVOR = '';
process.env.ENVIRONMENT = 'test';
process.env.BUILD_NUMBER = '42';
process.env.APP_VERSION = '1.0.0';
