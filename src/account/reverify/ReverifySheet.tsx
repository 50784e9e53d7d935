import React from 'react';
import {EmailAuthSheet} from './EmailAuthSheet';
import {MobileNumberAuthSheet} from './MobileNumberAuthSheet';

type ReverifySheetKind = 'none' | 'sms' | 'email';

type Holder = {mobileNumber?: string; country?: string; email?: string} | undefined;

/**
 * The open re-verification sheet for the account holder: the SMS code to the holder's number,
 * or the password for the holder's e-mail; nothing when the holder lacks what the sheet needs.
 */
export function ReverifySheet({
  sheet,
  holder,
  onModalClosed,
  onAuthenticated,
  onForgotCredentials,
}: {
  sheet: ReverifySheetKind;
  holder: Holder;
  onModalClosed: () => void;
  onAuthenticated: () => void;
  onForgotCredentials: () => void;
}) {
  if (sheet === 'sms' && holder?.mobileNumber && holder.country) {
    return (
      <MobileNumberAuthSheet
        mobileNumber={holder.mobileNumber}
        countryCode={holder.country}
        onModalClosed={onModalClosed}
        onAuthenticated={onAuthenticated}
      />
    );
  }
  if (sheet === 'email' && holder?.email) {
    return (
      <EmailAuthSheet
        email={holder.email}
        onModalClosed={onModalClosed}
        onAuthenticated={onAuthenticated}
        onForgotCredentials={onForgotCredentials}
      />
    );
  }
  return null;
}
