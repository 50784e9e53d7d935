import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import type {ProfileForm} from './LanguagePopup';

/** Starting form of the editor: the profile's own values, else the fixed defaults. */
export function initialForm(profile: ContactProfile | undefined): ProfileForm {
  return {
    firstName: profile?.firstName ?? '',
    contentLanguage: profile?.contentLanguage || L.TELUGU,
    language: profile?.language || L.ENGLISH,
    isError: false,
  };
}

/** Whether the name is locked: an access profile that is not the holder's own. */
export const isNameLocked = (profile: ContactProfile | undefined) =>
  profile?.isAccessProfile === true && profile.main !== true;

/**
 * Whether the editor offers deletion: not for an access profile and not for the holder's own
 * profile, which the service keeps and the app would then make active again.
 */
export const canDelete = (profile: ContactProfile | undefined) =>
  !!profile && profile.isAccessProfile !== true && profile.main !== true;

/** The form after a name is typed: a name clears the error shown, an empty one keeps it. */
export const withName = (form: ProfileForm, text: string): ProfileForm => ({
  ...form,
  firstName: text,
  isError: text ? false : form.isError,
});

/**
 * The form after the language pop-up is saved: a content language sets the display language
 * back to English; a display language changes only itself.
 */
export const withLanguage = (form: ProfileForm, screenType: string, value: string): ProfileForm =>
  screenType === L.CONTENT_LANGUAGE_SCREEN
    ? {...form, contentLanguage: value, language: L.ENGLISH}
    : {...form, language: value};
