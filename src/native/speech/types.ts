/** What the recognizer reports: the recognized texts, best first. */
export type SpeechResultsEvent = {value?: readonly string[]};
export type SpeechErrorEvent = {error?: {code?: string; message?: string}};

/** The record-audio permission's answer. */
export type RecordPermission = 'granted' | 'denied' | 'never_ask_again';

/** The dialog that explains why the permission is asked. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The platform's speech recognizer: one per app, its handlers set by the page that uses it. */
export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  removeAllListeners(): void;
  onSpeechResults?: (event: SpeechResultsEvent) => void;
  onSpeechStart?: () => void;
  onSpeechError?: (event: SpeechErrorEvent) => void;
}

export interface SpeechFacility {
  /** Absent where the platform has no recognizer. */
  recognizer: SpeechRecognizer | undefined;
  /** Whether recording needs the runtime permission here (Android). */
  needsPermission: boolean;
  requestRecordPermission(rationale: PermissionRationale): Promise<RecordPermission>;
}
