/*
 * Runs the profile editors' save and delete requests and holds what the screens show about them.
 * Both take the same path: mark as running, hide the old failure, wait for the answer, clear the
 * marks, then either update the profiles state or store a failure with the caller's retry.
 */
import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import {useCallback, useRef, useState} from 'react';
import type {ContactProfile} from '../../account/profiles/contactProfile';
import {useLocalization} from '../../localization/LocalizationContext';
import {useAddOrUpdateContact, useProfiles} from '../../viewer/profiles/ProfilesContext';
import {useDeleteContact} from './useDeleteContact';

type FailureRecord = {message: string; retry: () => void; visible: boolean};

const hidden: FailureRecord = {message: '', retry: () => undefined, visible: false};

type SavedFields = Pick<ContactProfile, 'firstName' | 'language' | 'contentLanguage'> & {
  contactID?: string;
};

function messageOf(error: unknown, fallback: string): string {
  // The fallback also covers a delete that was not sent, whose error is undefined, and an Error
  // with an empty message.
  return error instanceof Error && error.message ? error.message : fallback;
}

/**
 * The editors' save and delete requests: one at a time (presses while one runs are ignored),
 * the failure pop-up's record, and the profiles-state updates after a success.
 */
export function useProfileRequests(_navigation: NavigationProp<ParamListBase>) {
  const {strings} = useLocalization();
  const {addOrUpdateContact} = useAddOrUpdateContact();
  const {deleteContact} = useDeleteContact();
  const {activeProfile, setActiveProfile, onProfileUpdated} = useProfiles();
  const [busy, setBusy] = useState(false);
  // The ref stands beside the busy state because state changes only with the next render: two
  // quick presses would both still see busy as false, while the ref changes at once.
  const running = useRef(false);
  const [failure, setFailure] = useState<FailureRecord>(hidden);

  const hideFailure = useCallback(() => setFailure(hidden), []);

  /** Saves; on success refreshes the list, updates the active profile if it is the one saved. */
  const save = async (
    fields: SavedFields,
    retry: () => void,
    done: (wasActive: boolean) => void,
  ): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(hidden);
    const result = await addOrUpdateContact(fields);
    running.current = false;
    setBusy(false);
    if (result.success) {
      onProfileUpdated();
      // A new profile has no contactID yet, so it cannot count as the active one.
      const wasActive =
        !!activeProfile && !!fields.contactID && activeProfile.contactID === fields.contactID;
      if (wasActive) {
        // The saved fields go over the old ones, and contactID is set last because it is optional
        // in fields. Nothing waits for this update, and a rejection is swallowed.
        void setActiveProfile({
          ...activeProfile,
          ...fields,
          contactID: activeProfile.contactID,
        }).catch(() => undefined);
      }
      done(wasActive);
      return;
    }
    setFailure({
      message: messageOf(result.error, strings['global.error.message']),
      retry,
      visible: true,
    });
  };

  /** Deletes; on success refreshes the list and makes the main profile active. */
  const remove = async (
    contactID: string,
    main: ContactProfile | undefined,
    retry: () => void,
    answered: () => void,
  ): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(hidden);
    const result = await deleteContact(contactID);
    running.current = false;
    setBusy(false);
    if (result.accountDeleted) {
      onProfileUpdated();
      // Without a main profile the active one is left as it is.
      if (main) void setActiveProfile(main).catch(() => undefined);
      // Called after either outcome; on success it comes before goBack.
      answered();
      _navigation.goBack();
      return;
    }
    answered();
    setFailure({
      message: messageOf(result.error, strings['global.error.message']),
      retry,
      visible: true,
    });
  };

  return {busy, failure, hideFailure, save, remove};
}
