import {startLocalServices} from './server';

// Runs the local services on their own: LOCAL_SERVICES_PORT, else a free port.
const services = await startLocalServices(Number(process.env.LOCAL_SERVICES_PORT ?? 0));
console.log(`local services on ${services.url} (control token ${services.controlToken})`);
