import {startLocalServices} from './server';

// Runs the local services on their own: LOCAL_SERVICES_PORT, else a free port. Browser pages
// are answered only from the origins in LOCAL_APP_ORIGINS (a comma list, such as
// "http://127.0.0.1:8080"), the app's own.
const appOrigins = (process.env.LOCAL_APP_ORIGINS ?? '')
  .split(',')
  .map(origin => origin.trim())
  .filter(Boolean);
const services = await startLocalServices(Number(process.env.LOCAL_SERVICES_PORT ?? 0), undefined, {
  appOrigins,
});
console.log(`local services on ${services.url} (control token ${services.controlToken})`);
