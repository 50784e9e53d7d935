/*
 * Each class carries the arguments of one profile call to a use case, which unpacks them into
 * positional arguments for the repository.
 */
import type {AppConfig} from '../../core/config/AppConfigKeys';

/** The fields of a viewer profile that the contact record is made from. */
export type ContactFields = {
  readonly firstName?: string;
  readonly language?: string;
  readonly contentLanguage?: string;
  /**
   * An empty string or null counts as no id: such a profile goes to addContact, without this
   * field.
   */
  readonly contactID?: string | null;
  readonly mobileNumber?: string;
  readonly email?: string;
  readonly ageGroup?: string;
};

export class GetProfilesParams {
  constructor(
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class AddOrUpdateContactParams {
  constructor(
    readonly profile?: ContactFields,
    readonly accessToken?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}

export class DeleteContactParams {
  /**
   * Token and id are both optional strings, so a swapped pair would still compile.
   */
  constructor(
    readonly accessToken?: string,
    readonly contactId?: string,
    readonly appConfig?: AppConfig,
    readonly group?: string,
  ) {}
}
