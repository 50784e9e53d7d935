import {mkdtempSync, rmSync} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {build, preview} from 'vite';
import {
  CONTROL_TOKEN_HEADER,
  startLocalServices,
  type LocalServices,
} from '../local-services/server';
import {CONFIG_PATH} from '../local-services/handlers/config';
import type {Scenario} from '../local-services/scenario';
import type {Services} from './harness';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Local services of its own, the app built against them and served: one per test worker. */
export class AppUnderTest {
  private services: LocalServices | undefined;
  private port = 0;
  // One control token for the run, kept when the services are stopped and started again.
  private controlToken = '';
  private outDir = mkdtempSync(path.join(os.tmpdir(), 'orvane-e2e-'));
  private previewServer: Awaited<ReturnType<typeof preview>> | undefined;
  // The services answer only the app's own pages; its origin is known once it is served.
  private appOrigins: string[] = [];
  appBase = '';

  readonly control: Services = {
    get url() {
      return '';
    },
    fault: (operation, fault) => this.post('/__control/fault', {operation, fault}),
    setting: (name, value) => this.post('/__control/setting', {name, value}),
    reset: () => this.post('/__control/reset', {}),
    scenario: async () => {
      const res = await fetch(`${this.services!.url}/__control/scenario`, {
        headers: {[CONTROL_TOKEN_HEADER]: this.controlToken},
      });
      if (!res.ok) throw new Error(`control /__control/scenario failed: ${res.status}`);
      return (await res.json()) as Scenario;
    },
    stop: async () => {
      await this.services?.close();
      this.services = undefined;
    },
    start: async () => {
      if (!this.services) {
        this.services = await startLocalServices(this.port, undefined, {
          controlToken: this.controlToken,
          ownScenario: true,
          appOrigins: this.appOrigins,
        });
      }
    },
  };

  constructor() {
    Object.defineProperty(this.control, 'url', {get: () => this.services?.url ?? ''});
  }

  private async post(pathName: string, body: unknown) {
    const res = await fetch(`${this.services!.url}${pathName}`, {
      method: 'POST',
      headers: {[CONTROL_TOKEN_HEADER]: this.controlToken},
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`control ${pathName} failed: ${res.status}`);
  }

  /** Builds the app against this worker's services and serves it. */
  async setUp() {
    this.services = await startLocalServices(0);
    this.port = Number(new URL(this.services.url).port);
    this.controlToken = this.services.controlToken;
    const endpoint = `${this.services.url}${CONFIG_PATH}`;
    // The build settings are read from the environment while the bundle is built.
    process.env.CONFIG_API_ENDPOINT = endpoint;
    process.env.ORVANE_WEBSITE_BASEURL ??= 'https://www.orvane.example';
    // A production build: the viewer's country comes from the geo service, as in the field.
    process.env.ENVIRONMENT ??= 'production';
    // The widget checks open the test pages, which a production build otherwise leaves out.
    process.env.TEST_PAGES = 'true';
    await build({
      root,
      logLevel: 'warn',
      mode: 'production',
      build: {outDir: this.outDir, emptyOutDir: true},
    });
    this.previewServer = await preview({
      root,
      logLevel: 'warn',
      build: {outDir: this.outDir},
      preview: {port: 0, host: '127.0.0.1', strictPort: false},
    });
    this.appBase = this.previewServer.resolvedUrls?.local[0] ?? '';
    if (!this.appBase) throw new Error('preview server has no address');
    this.appOrigins = [new URL(this.appBase).origin];
    this.services.allowAppOrigin(this.appOrigins[0]);
  }

  /** Lets a page of another origin that the run serves itself (the bench's static page) reach the services. */
  allowOrigin(origin: string) {
    this.appOrigins.push(origin);
    this.services?.allowAppOrigin(origin);
  }

  async close() {
    await this.previewServer?.close();
    await this.services?.close();
    rmSync(this.outDir, {recursive: true, force: true});
  }
}
