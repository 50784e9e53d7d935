/** Automation and accessibility identifiers of the shared and sign-in widgets. */
export const AUTOMATION_TEST_ID = {
  /** The back arrow of the back-navigation row. */
  BACK_NAVIGATION: 'BACK_NAVIGATION',
  /** The close icons of pop-ups and sheets. */
  CLOSE_ICON: 'CLOSE_ICON',
  /** Prefix of the edit controls. */
  EDIT: 'EDIT',
  /** Prefix of the one-time-code boxes, followed by the box's position. */
  OTP_INPUT: 'OTP_INPUT_',
  /** Prefix of the phone menu's entries, followed by the entry's title. */
  MENU_ITEM: 'MENU_ITEM_',
} as const;
