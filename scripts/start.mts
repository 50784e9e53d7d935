// Starts the app in the browser with the local services: the services on a free port
// (or LOCAL_SERVICES_PORT), the app on 127.0.0.1 at PORT (default 8080).
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {createServer} from 'vite';
import {startLocalServices} from '../local-services/server';
import {CONFIG_PATH} from '../local-services/handlers/config';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);

if (!process.env.CONFIG_API_ENDPOINT) {
  const services = await startLocalServices(
    Number(process.env.LOCAL_SERVICES_PORT ?? 0),
    undefined,
    {
      // The app's own pages only: no other page open in the browser may read the answers.
      appOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
    },
  );
  process.env.CONFIG_API_ENDPOINT = `${services.url}${CONFIG_PATH}`;
  console.log(`local services on ${services.url}`);
}
process.env.ORVANE_WEBSITE_BASEURL ??= 'https://www.orvane.example';

const server = await createServer({root, server: {host: '127.0.0.1', port, strictPort: true}});
await server.listen();
const url = `http://127.0.0.1:${port}/`;
console.log(
  `Orvane is running: open ${url} (phone), ${url}?formFactor=Tablet or ${url}?formFactor=Tv`,
);
