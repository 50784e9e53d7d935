import React, {createContext, useCallback, useContext, useEffect, useMemo, useReducer} from 'react';
import {deepLinkingConstant} from './deepLinkingConstant';
import {handleDeepLinkUrl} from './handleDeepLinkUrl';
import type {DeepLinkPlayResource, ScreenDetails} from './ScreenDetails';
import {useInitialURL} from './useInitialURL';

export type DeepLinkingRecord = {
  readonly screenDetails?: ScreenDetails;
  readonly deepLinkingPlayResource?: DeepLinkPlayResource;
};

export type DeepLinkingState = DeepLinkingRecord & {
  /** Clears the target; the play resource stays. */
  resetDeepLinking(): void;
  /** Replaces the play resource; none clears it. */
  setDeepLinkingPlayResource(resource?: DeepLinkPlayResource): void;
};

export type DeepLinkingAction =
  | {type: typeof deepLinkingConstant.SCREEN_DETAIL; payload?: ScreenDetails}
  | {type: typeof deepLinkingConstant.PLAY_RESOURCE; payload?: DeepLinkPlayResource};

export const initialDeepLinkingRecord: DeepLinkingRecord = {};

export function deepLinkingReducer(
  state: DeepLinkingRecord,
  action: DeepLinkingAction,
): DeepLinkingRecord {
  switch (action.type) {
    case deepLinkingConstant.SCREEN_DETAIL:
      return {...state, screenDetails: action.payload};
    case deepLinkingConstant.PLAY_RESOURCE:
      return {...state, deepLinkingPlayResource: action.payload};
    default:
      // Any other action leaves the state as it was.
      return state;
  }
}

const initialDeepLinkingState: DeepLinkingState = {
  ...initialDeepLinkingRecord,
  resetDeepLinking: () => undefined,
  setDeepLinkingPlayResource: () => undefined,
};

const DeepLinkingContext = createContext<DeepLinkingState>(initialDeepLinkingState);

/** Turns the launch link into a target and keeps it, with a title waiting to be played. */
export function DeepLinkingContextProvider({children}: {children?: React.ReactNode}) {
  const [state, dispatch] = useReducer(deepLinkingReducer, initialDeepLinkingRecord);
  const {url} = useInitialURL();

  useEffect(() => {
    const target = handleDeepLinkUrl(url);
    // A link that names no valid target is ignored whole.
    if (!target) return;
    dispatch({type: deepLinkingConstant.PLAY_RESOURCE, payload: undefined});
    dispatch({type: deepLinkingConstant.SCREEN_DETAIL, payload: target});
  }, [url]);

  const resetDeepLinking = useCallback(
    () => dispatch({type: deepLinkingConstant.SCREEN_DETAIL, payload: undefined}),
    [],
  );
  const setDeepLinkingPlayResource = useCallback(
    (resource?: DeepLinkPlayResource) =>
      dispatch({type: deepLinkingConstant.PLAY_RESOURCE, payload: resource}),
    [],
  );

  const value = useMemo(
    () => ({...state, resetDeepLinking, setDeepLinkingPlayResource}),
    [state, resetDeepLinking, setDeepLinkingPlayResource],
  );
  return <DeepLinkingContext.Provider value={value}>{children}</DeepLinkingContext.Provider>;
}

/** The target, the play resource and their actions; outside the holder, the empty default. */
export function useDeepLinking(): DeepLinkingState {
  return useContext(DeepLinkingContext);
}
