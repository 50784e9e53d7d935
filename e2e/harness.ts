import {execFileSync} from 'node:child_process';
import {existsSync} from 'node:fs';
import {chromium, type Browser, type Locator, type Page} from 'playwright-core';
import type {Fault, Scenario} from '../local-services/scenario';

/**
 * How much longer every wait may take on a loaded machine: E2E_TIMEOUT_SCALE (a positive number,
 * default 1) multiplies the page's default timeout and the waits of these helpers.
 */
export const TIMEOUT_SCALE = (() => {
  const value = Number(process.env.E2E_TIMEOUT_SCALE);
  return Number.isFinite(value) && value > 0 ? value : 1;
})();

/** A wait of `ms` on an unloaded machine, scaled for this one. */
export function scaledTimeout(ms: number): number {
  return Math.round(ms * TIMEOUT_SCALE);
}

/** The page's default wait for an element or an event, before scaling. */
export const DEFAULT_TIMEOUT_MS = 8000;

export type FormFactor = 'Handset' | 'Tablet' | 'Tv';

export const VIEWPORTS: Record<FormFactor, {width: number; height: number}> = {
  Handset: {width: 412, height: 915},
  Tablet: {width: 800, height: 1280},
  Tv: {width: 1280, height: 720},
};

export type Services = {
  url: string;
  fault(operation: string, fault: Fault | null): Promise<void>;
  setting(name: string, value: unknown): Promise<void>;
  reset(): Promise<void>;
  /** The switches and what the handlers kept (resume points, heartbeats, ...). */
  scenario(): Promise<Scenario>;
  /** Stops answering altogether (a dead service), and back. */
  stop(): Promise<void>;
  start(): Promise<void>;
};

export type ScenarioContext = {
  page: Page;
  /** The app's address for a form factor, with extra query text. */
  appUrl(formFactor?: FormFactor, query?: string): string;
  services: Services;
  shot(name: string): Promise<void>;
  check(cond: unknown, message: string): void;
};

export type E2EScenario = {
  name: string;
  formFactor?: FormFactor;
  /** The scenario stops or breaks the services on purpose: the browser's failed-request lines are expected. */
  allowFailedRequests?: boolean;
  run(ctx: ScenarioContext): Promise<void>;
};

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], {encoding: 'utf8'}).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

/** Headless Chromium with the background traffic a closed network refuses switched off. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * How far `box` reaches past the page's right margin, the margin being as wide as the left one
 * (the left edge of `leftmost`, the row's first box); 0 or less when it fits.
 */
export async function pastRightMargin(
  page: Page,
  box: Locator,
  leftmost: Locator,
): Promise<number> {
  const [edge, start] = await Promise.all([box.boundingBox(), leftmost.boundingBox()]);
  const viewport = page.viewportSize();
  if (!edge || !start || !viewport) throw new Error('the boxes are not on the page');
  return edge.x + edge.width - (viewport.width - start.x);
}

/** A failing scenario leaves a picture of where it stopped. */
export const withShotOnFailure = (scenario: E2EScenario): E2EScenario => ({
  ...scenario,
  async run(ctx) {
    try {
      await scenario.run(ctx);
    } catch (error) {
      await ctx.shot(`failed-${scenario.name.replace(/\W+/g, '-').slice(0, 60)}`).catch(() => {});
      const ids = await ctx.page
        .evaluate<string>(
          `[...document.querySelectorAll('[data-testid]')].map(n => n.getAttribute('data-testid')).join(' ')`,
        )
        .catch(() => '');
      console.error(`on screen: ${ids.slice(0, 1500)}`);
      throw error;
    }
  },
});
