import type {RecordPermission, SpeechFacility, SpeechRecognizer} from './types';

export type * from './types';

type Script = {
  available: boolean;
  permission: RecordPermission;
  /** A start that fails with this message. */
  startFailure?: string;
};

const START: Script = {available: true, permission: 'granted'};
let script: Script = {...START};
let log: string[] = [];
let permissionAsks = 0;
let listening = false;

const recognizer: SpeechRecognizer = {
  isAvailable: async () => script.available,
  async start(locale) {
    log.push(`start:${locale}`);
    if (script.startFailure) throw new Error(script.startFailure);
    listening = true;
    recognizer.onSpeechStart?.();
  },
  async stop() {
    log.push('stop');
    listening = false;
  },
  async cancel() {
    log.push('cancel');
    listening = false;
  },
  async destroy() {
    log.push('destroy');
    listening = false;
  },
  removeAllListeners() {
    log.push('removeAllListeners');
    recognizer.onSpeechResults = undefined;
    recognizer.onSpeechStart = undefined;
    recognizer.onSpeechError = undefined;
  },
};

/** The recognizer that behaves as the device's does, driven by the test. */
export const speech: SpeechFacility = {
  recognizer,
  needsPermission: true,
  async requestRecordPermission() {
    permissionAsks += 1;
    return script.permission;
  },
};

/** Sets what the recognizer and the permission answer. */
export function scriptSpeech(next: Partial<Script>): void {
  script = {...script, ...next};
}

/** The recognizer hears these texts, as when the user has spoken (only while listening). */
export function speakResult(texts: readonly string[]): boolean {
  if (!listening || !recognizer.onSpeechResults) return false;
  listening = false;
  recognizer.onSpeechResults({value: texts});
  return true;
}

/** The recognizer fails while listening. */
export function failSpeech(code = '7'): boolean {
  if (!listening || !recognizer.onSpeechError) return false;
  recognizer.onSpeechError({error: {code, message: 'No match'}});
  return true;
}

export const speechLog = (): readonly string[] => log;
export const permissionRequests = () => permissionAsks;
export const isListening = () => listening;

export function resetSpeech(): void {
  script = {...START};
  log = [];
  permissionAsks = 0;
  listening = false;
  recognizer.removeAllListeners();
  log = [];
}
