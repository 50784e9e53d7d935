import {useEffect, useState} from 'react';
import {cast as castEvents, CAST_EVENTS} from '../../native/cast';
import {platformInfo} from '../../native/os';
import {useCastContext} from './CastContext';

/**
 * Android phones and tablets: whether a cast session is being set up, from its start until the
 * device is registered or the session fails; an active session clears it.
 */
export function useCastConnecting(): boolean {
  const {isCastSessionActive} = useCastContext();
  const [connecting, setConnecting] = useState(false);
  useEffect(() => {
    if (platformInfo.isTV || platformInfo.os !== 'android') return undefined;
    if (isCastSessionActive) setConnecting(false);
    const offs = [
      castEvents.addListener(CAST_EVENTS.CAST_SESSION_STARTED, () => setConnecting(true)),
      castEvents.addListener(CAST_EVENTS.CAST_SESSION_DEVICE_REG_SUCCESS, () =>
        setConnecting(false),
      ),
      castEvents.addListener(CAST_EVENTS.CAST_ERROR, () => setConnecting(false)),
    ];
    return () => offs.forEach(off => off());
  }, [isCastSessionActive]);
  return connecting;
}
