import {NativeEventEmitter, NativeModules, PermissionsAndroid, Platform} from 'react-native';
import type {SpeechErrorEvent, SpeechFacility, SpeechRecognizer, SpeechResultsEvent} from './types';

export type * from './types';

type NativeVoice = {
  isSpeechAvailable(callback: (available: boolean, error?: string) => void): void;
  startSpeech(locale: string, options: object, callback: (error?: string) => void): void;
  stopSpeech(callback: (error?: string) => void): void;
  cancelSpeech(callback: (error?: string) => void): void;
  destroySpeech(callback: (error?: string) => void): void;
};

const native = NativeModules.Voice as NativeVoice | undefined;

const call = (run: (done: (error?: string) => void) => void) =>
  new Promise<void>((resolve, reject) =>
    run(error => (error ? reject(new Error(error)) : resolve())),
  );

/** The speech library's native module, with its events led to the handler slots. */
function deviceRecognizer(module: NativeVoice): SpeechRecognizer {
  const emitter = new NativeEventEmitter(module as never);
  let subscriptions: {remove(): void}[] = [];
  const recognizer: SpeechRecognizer = {
    isAvailable: () =>
      new Promise(resolve => module.isSpeechAvailable(available => resolve(Boolean(available)))),
    start(locale) {
      subscriptions.forEach(s => s.remove());
      subscriptions = [
        emitter.addListener('onSpeechResults', (e: SpeechResultsEvent) =>
          recognizer.onSpeechResults?.(e),
        ),
        emitter.addListener('onSpeechStart', () => recognizer.onSpeechStart?.()),
        emitter.addListener('onSpeechError', (e: SpeechErrorEvent) =>
          recognizer.onSpeechError?.(e),
        ),
      ];
      return call(done => module.startSpeech(locale, {}, done));
    },
    stop: () => call(done => module.stopSpeech(done)),
    cancel: () => call(done => module.cancelSpeech(done)),
    destroy: () => call(done => module.destroySpeech(done)),
    removeAllListeners() {
      subscriptions.forEach(s => s.remove());
      subscriptions = [];
    },
  };
  return recognizer;
}

export const speech: SpeechFacility = {
  recognizer:
    native && !(Platform.OS === 'ios' && Platform.isTV) ? deviceRecognizer(native) : undefined,
  needsPermission: Platform.OS === 'android',
  async requestRecordPermission(rationale) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
      rationale,
    );
    return answer;
  },
};
