/** Automation and accessibility identifiers of the profile screens. */
export const AUTOMATION_TEST_ID = {
  /** Prefix of each profile tile, followed by the profile's first name. */
  PROFILE: 'PROFILE_',
  ADD_PROFILE: 'ADD_PROFILE',
  MANAGE_PROFILE: 'MANAGE_PROFILE',
  /** Prefix of each row of the editor's language pop-up, followed by the row's label. */
  CHECKBOX: 'CHECKBOX_',
  TEXT_BOX_PROFILE_NAME: 'TEXT_BOX_PROFILE_NAME',
  CONTENT_LANGUAGE: 'CONTENT_LANGUAGE',
  APP_LANGUAGE: 'APP_LANGUAGE',
  PROCEED_BUTTON: 'PROCEED_BUTTON',
  REMOVE_PROFILE_BUTTON: 'REMOVE_PROFILE_BUTTON',
  SAVE_BUTTON: 'SAVE_BUTTON',
  /** Prefix of the edit controls, followed by the profile's first name. */
  EDIT: 'EDIT',
} as const;
