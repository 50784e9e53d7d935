/*
 * Gives out one shared object holding the speech recognizer, along with the permission texts and
 * the locale for voice search. Callers go through VoiceService.shared and must be ready for an
 * undefined instance.
 */
import {platformInfo} from '../../native/os';
import {speech, type SpeechRecognizer} from '../../native/speech';

/** The app's one handle on the speech recognizer; absent on tvOS and where there is none. */
export class VoiceService {
  private static made: VoiceService | undefined;
  readonly instance: SpeechRecognizer | undefined;

  private constructor() {
    const tvOS = platformInfo.isTV && platformInfo.os === 'ios';
    // Both conditions are needed: a TV that is not iOS-based still gets whatever recognizer the
    // speech module offers.
    this.instance = tvOS ? undefined : speech.recognizer;
  }

  /**
   * Created on the first read and reused afterwards; the private constructor stops other code from
   * making a second one.
   */
  static get shared(): VoiceService {
    VoiceService.made ??= new VoiceService();
    return VoiceService.made;
  }
}

export const RECORD_RATIONALE = {
  title: 'Audio Record Permission',
  message: 'We need your permission to record audio so you can search for content by speaking.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
} as const;

export const VOICE_LOCALE = 'en-US';
