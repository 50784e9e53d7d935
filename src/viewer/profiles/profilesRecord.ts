import {PROFILE_ACTION_TYPES} from '../../account/auth/constants';
import type {ContactProfile} from '../../account/profiles/contactProfile';

/** The profiles holder's record: the list, the active profile and its languages. */
export type ProfilesRecord = {
  readonly loading: boolean;
  readonly profiles: ContactProfile[];
  readonly activeProfile: ContactProfile | undefined;
  readonly error: boolean;
  readonly errorObject: unknown;
  readonly preferredLang: string | undefined;
  readonly preferredContentLang: string | undefined;
  /**
   * The list is in but none of its profiles could be made active by itself (the stored one is
   * gone, or none is the account holder's): the viewer has to pick one.
   */
  readonly awaitingChoice: boolean;
};

/** The holder's own action: the first choice found no profile to make active. */
export const AWAIT_CHOICE = 'AWAIT_CHOICE';

export type ProfilesAction =
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_PROFILES; profiles: ContactProfile[]}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE; profile: ContactProfile}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_APP_LANG; language: string}
  | {type: typeof PROFILE_ACTION_TYPES.UPDATE_CONTENT_LANG; language: string}
  | {
      type: typeof PROFILE_ACTION_TYPES.PROFILE_ERROR | typeof PROFILE_ACTION_TYPES.LANGUAGE_ERROR;
      error: unknown;
    }
  | {type: typeof PROFILE_ACTION_TYPES.CLEANUP_PROFILES}
  | {type: typeof AWAIT_CHOICE};

export const initialProfilesRecord: ProfilesRecord = {
  loading: true,
  profiles: [],
  activeProfile: undefined,
  error: false,
  errorObject: undefined,
  preferredLang: undefined,
  preferredContentLang: undefined,
  awaitingChoice: false,
};

export function profilesReducer(state: ProfilesRecord, action: ProfilesAction): ProfilesRecord {
  switch (action.type) {
    case PROFILE_ACTION_TYPES.UPDATE_PROFILES:
      // A published list replaces an earlier failure.
      return {
        ...state,
        loading: false,
        profiles: action.profiles,
        error: false,
        errorObject: undefined,
      };
    case PROFILE_ACTION_TYPES.UPDATE_ACTIVE_PROFILE:
      return {
        ...state,
        activeProfile: action.profile,
        awaitingChoice: false,
        preferredLang: action.profile.language,
        preferredContentLang: action.profile.contentLanguage,
      };
    case PROFILE_ACTION_TYPES.UPDATE_APP_LANG:
      return {...state, preferredLang: action.language};
    case PROFILE_ACTION_TYPES.UPDATE_CONTENT_LANG:
      return {...state, preferredContentLang: action.language};
    case PROFILE_ACTION_TYPES.PROFILE_ERROR:
    case PROFILE_ACTION_TYPES.LANGUAGE_ERROR:
      return {...state, loading: false, error: true, errorObject: action.error};
    case PROFILE_ACTION_TYPES.CLEANUP_PROFILES:
      return {
        ...state,
        loading: false,
        profiles: [],
        activeProfile: undefined,
        awaitingChoice: false,
      };
    case AWAIT_CHOICE:
      return {...state, awaitingChoice: state.activeProfile === undefined};
    default:
      return state;
  }
}
