/*
 * Gives components two functions that record monitoring events, and itself records the app's moves
 * to and from the background. Both functions go through one sender, which fixes the user and the
 * cleaned attributes at the call, then waits for the user attributes and the stored profile id
 * before it hands one record to the native reporter. A ref shares a single profile id read among
 * all events of a mounted provider.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {useAuth} from '../account/auth/AuthContext';
import {getActiveProfileId} from '../core/storage/preferences';
import {appLifecycle, type AppLifecycleState} from '../native/lifecycle';
import {eventReporter, type EventAttributes} from '../native/monitoring';
import {removeUndefined} from './attributes/recordRules';
import {condenseUserData} from './attributes/userAttributes';
import {NewRelicEvents, TABLE} from './vocabulary';
import {useLatest} from '../lib/useLatest';

/** What `useNewRelic` yields: one monitoring record per call, sent in the background. */
export type NewRelicState = {
  recordEvent: (eventName: string | undefined, attributes?: EventAttributes) => void;
  recordErrorEvent: (eventName: string | undefined, attributes?: EventAttributes) => void;
};

/**
 * The context value outside a provider: calls are accepted and dropped instead of throwing.
 */
const initialNewRelicState: NewRelicState = {
  recordEvent: () => undefined,
  recordErrorEvent: () => undefined,
};

const NewRelicContext = createContext<NewRelicState>(initialNewRelicState);

/**
 * Turns a failed read and an empty id into undefined instead of rejecting. The promise is kept and
 * shared, so a rejection would make every later record of this provider fail too.
 */
async function readStoredProfileId(): Promise<string | undefined> {
  try {
    const id = await getActiveProfileId();
    return id || undefined;
  } catch {
    return undefined;
  }
}

function isAway(state: AppLifecycleState): boolean {
  return state === 'inactive' || state === 'background';
}

/** The monitoring holder: the records carry the user as the sign-in state has it at each event. */
export function NewRelicContextProvider({children}: {children: ReactNode}) {
  const {accountProfile, silentLogin, userType} = useAuth();
  const user = useLatest({accountProfile, silentLogin, userType});

  // The stored active profile is read once; events recorded before the read ends wait for it.
  const profileIdRead = useRef<Promise<string | undefined> | undefined>(undefined);
  const storedProfileId = useCallback(() => {
    // Keeps the promise and not its result, so calls made during the read share it. A profile
    // switched later is seen only by a newly mounted provider.
    profileIdRead.current ??= readStoredProfileId();
    return profileIdRead.current;
  }, []);

  const send = useCallback(
    (
      eventType: string,
      nameField: 'name' | 'event',
      eventName: string | undefined,
      attributes: EventAttributes | undefined,
    ) => {
      // Both are taken before the first await, so a later sign-out, or keys the caller then
      // changes in its object, cannot alter a waiting record.
      const {accountProfile: account, silentLogin: silent, userType: type} = user.current;
      const eventAttributes = removeUndefined({...attributes});
      const work = async () => {
        const [userAttributes, profileID] = await Promise.all([
          condenseUserData(account, silent, type),
          storedProfileId(),
        ]);
        // Later entries win: a caller's `userType` replaces the user's, and a caller's attribute
        // with the key in `nameField` would even replace the event name.
        const record: EventAttributes = {
          [nameField]: eventName,
          ...removeUndefined(userAttributes),
          ...eventAttributes,
          profileID,
        };
        if (record[nameField] === undefined) delete record[nameField];
        // The undefined has already overwritten any `profileID` from the user or the caller, so
        // with nothing stored the record names no profile.
        if (profileID === undefined) delete record.profileID;
        eventReporter.recordMonitoringEvent(eventType, record);
      };
      // Monitoring is best effort: a failure never reaches whoever recorded the event.
      work().catch(() => undefined);
    },
    [storedProfileId, user],
  );

  const recordEvent = useCallback<NewRelicState['recordEvent']>(
    (eventName, attributes) => {
      const table = eventName === NewRelicEvents.SCREEN_NAVIGATE ? TABLE.INTERACTION : TABLE.ORVANE;
      send(table, 'name', eventName, attributes);
    },
    [send],
  );

  const recordErrorEvent = useCallback<NewRelicState['recordErrorEvent']>(
    (eventName, attributes) => send(TABLE.ERROR, 'event', eventName, attributes),
    [send],
  );

  const [stateAtCreation] = useState(() => appLifecycle.currentState());
  useEffect(() => {
    storedProfileId();
    let last = stateAtCreation;
    // The returned value serves as the effect's cleanup, which ends the listening at unmount.
    // `last` starts from the state at the first render, so an 'active' counts as a return only
    // after an away state.
    return appLifecycle.addChangeListener(next => {
      if (next === 'active' && isAway(last)) recordEvent(NewRelicEvents.APP_FOREGROUND);
      else if (isAway(next)) recordEvent(NewRelicEvents.APP_BACKGROUND);
      last = next;
    });
  }, [recordEvent, stateAtCreation, storedProfileId]);

  // Keeps the same object while both functions are unchanged, so consumers are not rendered again
  // for nothing.
  const value = useMemo(() => ({recordEvent, recordErrorEvent}), [recordEvent, recordErrorEvent]);
  return <NewRelicContext.Provider value={value}>{children}</NewRelicContext.Provider>;
}

export function useNewRelic(): NewRelicState {
  return useContext(NewRelicContext);
}
