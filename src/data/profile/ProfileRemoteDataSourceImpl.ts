import type {AppConfig} from '../../core/config/AppConfigKeys';
import {BearerRemoteDataSource, EvergentEndpoints, type EvergentFields} from '../evergent';
import type {ContactFields} from './params';

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The record that add-or-update sends: name, languages and id always (the envelope drops an
 * empty id), then number, e-mail and rating when the profile has them. Nothing else of the
 * profile (its PIN, main flag, parental control) leaves the device.
 */
function contactRecord(profile: ContactFields | undefined): EvergentFields {
  const record: Record<string, unknown> = {
    firstName: profile?.firstName,
    language: profile?.language,
    contentLanguage: profile?.contentLanguage,
    contactID: profile?.contactID,
  };
  if (isFilled(profile?.mobileNumber)) record.mobileNumber = profile?.mobileNumber;
  if (isFilled(profile?.email)) record.email = profile?.email;
  if (isFilled(profile?.ageGroup)) record.ageGroup = profile?.ageGroup;
  return record;
}

/** The subscriber API's contact operations: every one signed in with the bearer token. */
export class ProfileRemoteDataSourceImpl extends BearerRemoteDataSource {
  async getProfiles(accessToken?: string, appConfig?: AppConfig, group?: string) {
    return this.send(EvergentEndpoints.GetUsers, accessToken, appConfig, group);
  }

  async addOrUpdateContact(
    profile?: ContactFields,
    accessToken?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    const operation = isFilled(profile?.contactID)
      ? EvergentEndpoints.UpdateProfile
      : EvergentEndpoints.AddContact;
    return this.send(operation, accessToken, appConfig, group, contactRecord(profile));
  }

  async deleteContact(
    accessToken?: string,
    contactId?: string,
    appConfig?: AppConfig,
    group?: string,
  ) {
    return this.send(EvergentEndpoints.DeleteContact, accessToken, appConfig, group, {contactId});
  }
}
