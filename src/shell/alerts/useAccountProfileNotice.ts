import {useEffect, useState} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useLocalization} from '../../localization/LocalizationContext';
import {useLatest} from '../../lib/useLatest';
import {useAlert} from './AlertContext';

/**
 * While `active` (the viewer browses signed in), says so when the account's record could not be
 * read, so that a title locked for want of it is not taken for a missing plan; Retry reads it
 * again, and a read that fails again says so again.
 */
export function useAccountProfileNotice(active: boolean): void {
  const {accountProfileFailed, updatedAccountProfile} = useAuth();
  const {
    Alert: {alert},
  } = useAlert();
  const {strings} = useLocalization();
  const [attempt, setAttempt] = useState(0);
  const latest = useLatest({updatedAccountProfile, strings, alert});

  useEffect(() => {
    if (!active || !accountProfileFailed) return;
    const {strings: text, alert: show} = latest.current;
    const retry = () =>
      void latest.current
        .updatedAccountProfile()
        .catch(() => undefined)
        .then(() => setAttempt(n => n + 1));
    show(text['global.general_error_title'], text['account.error.profile_unread'], [
      {text: text['global.okay']},
      {text: text['global.retry_btn'], onPress: retry},
    ]);
  }, [active, accountProfileFailed, attempt, latest]);
}
