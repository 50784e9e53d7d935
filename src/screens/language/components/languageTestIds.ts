/** Automation and accessibility identifiers of the language screens. */
export const AUTOMATION_TEST_ID = {
  /** Prefix of each language list entry, followed by the language name. */
  LANGUAGE: 'LANGUAGE_',
  /** The close icon of the phone switch screen. */
  CLOSE_ICON: 'CLOSE_ICON',
} as const;
