// The play gate's forgot-PIN path re-verifies the account holder with the shared sheets.
export {MobileNumberAuthSheet} from '../../account/reverify/MobileNumberAuthSheet';
export type {MobileNumberAuthSheetProps} from '../../account/reverify/MobileNumberAuthSheet';
export {EmailAuthSheet} from '../../account/reverify/EmailAuthSheet';
export type {EmailAuthSheetProps} from '../../account/reverify/EmailAuthSheet';
