import type {ContactProfile} from '../../account/profiles/contactProfile';

/*
 * The parameters of the profile pages' routes, which the browse and settings stacks list: kept
 * apart from the pages so that the lists need no page and the pages can read the lists.
 */

/** The phone editor: the profile to edit, none to add one. */
export type EditProfileParams = {resource?: ContactProfile; isEditProfile?: boolean};

/** The TV editor, which also takes the languages its language pages hand back. */
export type TvEditProfileParams = {
  resource?: ContactProfile;
  isEditProfile?: boolean;
  appLanguage?: string;
  contentLanguage?: string;
};

export type ManageProfileParams = {title?: string};

export type TvProfileSelectionParams = {
  product?: {skuORQuickCode?: string} & Readonly<Record<string, unknown>>;
  resource?: Readonly<Record<string, unknown>>;
};
