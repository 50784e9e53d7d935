import {useCallback, useEffect, useState} from 'react';
import {speech} from '../../native/speech';
import {RECORD_RATIONALE, VOICE_LOCALE, VoiceService} from './VoiceService';

// Which page's turn at the recognizer is the latest: removal after a destroy is only for that one.
let voiceOwners = 0;

/** Speech into the search term, while the page is in front. */
export function useVoiceSearch(
  focused: boolean,
  onTerm: (text: string) => void,
  setWord: (word: string) => void,
) {
  const [recording, setRecording] = useState(false);
  const voice = VoiceService.shared.instance;
  const stopVoice = useCallback(async () => {
    setRecording(false);
    try {
      await voice?.stop();
    } catch {
      // A recognizer that was not running has nothing to stop.
    }
  }, [voice]);

  // The handlers are given each time the page is in front: leaving removes them.
  useEffect(() => {
    if (!voice || !focused) return;
    voice.onSpeechResults = event => {
      const first = event.value?.[0];
      if (first !== undefined) {
        onTerm(first);
        setRecording(false);
      }
    };
    voice.onSpeechStart = () => undefined;
    voice.onSpeechError = () => {
      void voice.cancel().catch(() => undefined);
      setRecording(false);
    };
    const mine = ++voiceOwners;
    return () => {
      setRecording(false);
      void voice
        .destroy()
        .catch(() => undefined)
        .then(() => {
          // A page that took the recognizer meanwhile keeps its handlers.
          if (mine === voiceOwners) voice.removeAllListeners();
        });
    };
  }, [voice, focused, onTerm]);

  const startVoiceRecording = useCallback(async () => {
    if (!voice) return;
    await stopVoice();
    try {
      if (speech.needsPermission) {
        const answer = await speech.requestRecordPermission(RECORD_RATIONALE);
        if (answer !== 'granted') return;
      }
      if (!(await voice.isAvailable())) return;
      await voice.start(VOICE_LOCALE);
      setWord('');
      setRecording(true);
    } catch {
      await stopVoice();
    }
  }, [voice, stopVoice, setWord]);

  return {recording, startVoiceRecording};
}
