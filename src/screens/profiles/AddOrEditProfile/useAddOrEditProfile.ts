/*
 * Keeps the editor's form in one state object that typed names, languages stored on the device and
 * pop-up choices all change through updater functions, so that none overwrites another's fields. A
 * press on save records its events and then runs the save, which checks the name and passes the
 * form to the shared request hook; deletion runs once its question is confirmed. Both requests
 * read the form through a ref and hand themselves over as callbacks, so a later run sees the form
 * as it is by then.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useEffect, useRef, useState} from 'react';
import type {ContactProfile} from '../../../account/profiles/contactProfile';
import {useAnalytics} from '../../../analytics/AnalyticsContext';
import {AppEvents, NewRelicEvents} from '../../../analytics/vocabulary';
import {getAppLanguage, getContentLanguage} from '../../../core/storage/preferences';
import {APP_LANGUAGE_CONSTANTS as L} from '../../../localization/languageConstants';
import {useProfiles} from '../../../viewer/profiles/ProfilesContext';
import {isValidProfileName} from '../profileName';
import {initialForm, isNameLocked, withLanguage, withName} from './editorForm';
import {useProfileRequests} from '../useProfileRequests';
import type {ProfileForm} from './LanguagePopup';

/**
 * The phone profile editor's state: the form, the language pop-up and the delete question, and
 * the save and delete requests with their events.
 */
export function useAddOrEditProfile(
  navigation: NavigationProp<ParamListBase>,
  isEditProfile: boolean,
  resource: ContactProfile | undefined,
) {
  const {recordEvent} = useAnalytics();
  const {profiles} = useProfiles();
  // The initializer runs on the first render alone; if resource changes later, the effect below
  // refreshes the languages but leaves the typed name.
  const [form, setForm] = useState<ProfileForm>(() => initialForm(resource));
  const [screenType, setScreenType] = useState<string>(L.CONTENT_LANGUAGE_SCREEN);
  const [popupOpen, setPopupOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const requests = useProfileRequests(navigation);

  // A profile without languages of its own starts with those last stored on the device.
  useEffect(() => {
    // Cleared on unmount or when resource changes, so a slow storage read for an earlier profile
    // cannot write into the form.
    let live = true;
    void Promise.all([getAppLanguage(), getContentLanguage()]).then(([app, content]) => {
      if (!live) return;
      // The order is the profile's own language, then the stored one, then what the form holds.
      // With no own language and Tamil stored, the form's English becomes Tamil; empty strings
      // fall through as well. Spreading current keeps a name typed while the reads were running.
      setForm(current => ({
        ...current,
        language: resource?.language || app || current.language,
        contentLanguage: resource?.contentLanguage || content || current.contentLanguage,
      }));
    });
    return () => {
      live = false;
    };
  }, [resource]);

  const updateProfileName = (text: string) => {
    if (isNameLocked(resource)) return;
    setForm(current => withName(current, text));
  };

  // Depends on openPopup having set screenType, which tells whether the value is a content or a
  // display language.
  const updateLanguage = (value: string) => {
    setPopupOpen(false);
    setForm(current => withLanguage(current, screenType, value));
  };

  // Refreshed on each render, so a save or remove function kept from an earlier render still reads
  // the latest form.
  const formRef = useRef(form);
  formRef.current = form;

  const save = (): void => {
    const current = formRef.current;
    if (!isValidProfileName(current.firstName)) {
      setForm(f => ({...f, isError: true}));
      return;
    }
    // A new profile goes out with an undefined contactID. The editor is left in the last callback,
    // not when the request starts.
    void requests.save(
      {
        firstName: current.firstName,
        language: current.language,
        contentLanguage: current.contentLanguage,
        contactID: isEditProfile ? resource?.contactID : undefined,
      },
      save,
      () => navigation.goBack(),
    );
  };

  const onSavePress = () => {
    if (requests.busy) return;
    const current = formRef.current;
    if (isEditProfile) {
      // The events are recorded here rather than in save, so a save run again through its own
      // callback does not record them twice.
      recordEvent(AppEvents.EDIT_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
        profileType: resource?.contactType ?? 'Custom',
        viewingRestrcition: resource?.parentalControl,
        isPinSet: profiles.find(p => p.contactID === resource?.contactID)?.pin !== undefined,
      });
      recordEvent(NewRelicEvents.UPDATE_PROFILE, {}, true);
    } else {
      recordEvent(AppEvents.CREATE_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
      });
      recordEvent(NewRelicEvents.CREATE_PROFILE, {}, true);
    }
    save();
  };

  const remove = (): void => {
    if (!resource) return;
    const current = formRef.current;
    const main = profiles.find(profile => profile.main);
    // The form values were taken before the request, so the removal events describe the profile as
    // it stood then. They are recorded in the last callback, not on the press.
    void requests.remove(resource.contactID, main, remove, () => {
      recordEvent(AppEvents.REMOVE_PROFILE, {
        contentLanguage: current.contentLanguage,
        displayLanguage: current.language,
        profileName: current.firstName,
        profileType: resource.contactType ?? 'Custom',
      });
      recordEvent(NewRelicEvents.DELETE_PROFILE, {}, true);
    });
  };

  const openPopup = (type: string) => {
    setScreenType(type);
    setPopupOpen(true);
  };

  const confirmRemove = () => {
    setConfirmOpen(false);
    remove();
  };

  return {
    form,
    screenType,
    popupOpen,
    closePopup: () => setPopupOpen(false),
    openPopup,
    confirmOpen,
    setConfirmOpen,
    confirmRemove,
    updateProfileName,
    updateLanguage,
    onSavePress,
    requests,
  };
}
