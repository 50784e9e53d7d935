import type {LinkingFacility} from './types';

export type {LinkingFacility} from './types';

type Operation = 'getInitialURL' | 'canOpenURL';

let initialURL: string | null = null;
let openable: (url: string) => boolean = () => true;
let failing = new Set<Operation>();
let checked: string[] = [];
let forgotten: string[] = [];

function failIfAsked(operation: Operation): void {
  if (failing.has(operation)) throw new Error(`Linking: ${operation} failed`);
}

/** The URL the fake app is launched with (null: none). */
export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/** Which URLs the fake system can open (all, unless set). */
export function setCanOpenURL(test: boolean | ((url: string) => boolean)): void {
  openable = typeof test === 'boolean' ? () => test : test;
}

/** Makes an operation fail until reset, or work again. */
export function setLinkingFailure(operation: Operation, fail = true): void {
  if (fail) failing.add(operation);
  else failing.delete(operation);
}

/** Every URL asked about with `canOpenURL`, in order. */
export function checkedURLs(): readonly string[] {
  return checked;
}

/** Every launch-link parameter the app asked the system to forget, in order. */
export function forgottenLaunchLinkParams(): readonly string[] {
  return forgotten;
}

export function resetLinking(): void {
  forgotten = [];
  initialURL = null;
  openable = () => true;
  failing = new Set();
  checked = [];
}

export const linking: LinkingFacility = {
  async getInitialURL() {
    failIfAsked('getInitialURL');
    return initialURL;
  },
  async canOpenURL(url: string) {
    checked = [...checked, url];
    failIfAsked('canOpenURL');
    return openable(url);
  },
  forgetLaunchLinkParam(param: string) {
    forgotten = [...forgotten, param];
  },
};
