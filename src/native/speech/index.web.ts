import type {SpeechFacility, SpeechRecognizer} from './types';

export type * from './types';

type BrowserRecognition = {
  lang: string;
  interimResults: boolean;
  start(): void;
  stop(): void;
  abort(): void;
  onresult: ((event: {results: ArrayLike<ArrayLike<{transcript: string}>>}) => void) | null;
  onstart: (() => void) | null;
  onerror: ((event: {error?: string; message?: string}) => void) | null;
};

type RecognitionConstructor = new () => BrowserRecognition;

function browserRecognition(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/** The browser's speech recognition, where the browser has one. */
function webRecognizer(Recognition: RecognitionConstructor): SpeechRecognizer {
  let running: BrowserRecognition | undefined;
  const recognizer: SpeechRecognizer = {
    isAvailable: () => Promise.resolve(true),
    async start(locale) {
      running?.abort();
      const session = new Recognition();
      session.lang = locale;
      session.interimResults = false;
      session.onresult = event => {
        const texts: string[] = [];
        for (let i = 0; i < event.results.length; i += 1) {
          const best = event.results[i][0];
          if (best) texts.push(best.transcript);
        }
        recognizer.onSpeechResults?.({value: texts});
      };
      session.onstart = () => recognizer.onSpeechStart?.();
      session.onerror = event =>
        recognizer.onSpeechError?.({error: {code: event.error, message: event.message}});
      running = session;
      session.start();
    },
    async stop() {
      running?.stop();
    },
    async cancel() {
      running?.abort();
    },
    async destroy() {
      running?.abort();
      running = undefined;
    },
    removeAllListeners() {
      recognizer.onSpeechResults = undefined;
      recognizer.onSpeechStart = undefined;
      recognizer.onSpeechError = undefined;
    },
  };
  return recognizer;
}

const Recognition = browserRecognition();

// The browser asks for the microphone itself when recognition starts.
export const speech: SpeechFacility = {
  recognizer: Recognition ? webRecognizer(Recognition) : undefined,
  needsPermission: false,
  requestRecordPermission: () => Promise.resolve('granted'),
};
