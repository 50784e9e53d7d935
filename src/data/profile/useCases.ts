/*
 * Gives each profile operation an object with one `execute`, which passes the fields of its params
 * object on to the repository and returns the repository's answer unchanged. The container module
 * names `repository` as the property to fill, so look these classes up there before calling them.
 */
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {AddOrUpdateContactParams, DeleteContactParams, GetProfilesParams} from './params';
import type {ProfileRepositoryImpl} from './ProfileRepositoryImpl';

const PROFILE_REPOSITORY = 'Profile Repository instance not found';

type Answer = Promise<EvergentResponseMessage>;

/**
 * Holds the one dependency the three use cases share; it is optional because no constructor sets
 * it.
 */
abstract class ProfileUseCase {
  repository?: ProfileRepositoryImpl;
}

/** The account's profiles: "contactMessage" and the account's "country". */
export class GetProfiles extends ProfileUseCase {
  async execute(p: GetProfilesParams): Answer {
    return requireRepository(this.repository, PROFILE_REPOSITORY).getProfiles(
      p.accessToken,
      p.appConfig,
      p.group,
    );
  }
}

/** Updates a profile that has an id, adds one that has none. */
export class AddOrUpdateContact extends ProfileUseCase {
  /**
   * The choice between adding and updating is not made here: both cases go to the same repository
   * method.
   */
  async execute(p: AddOrUpdateContactParams): Answer {
    return requireRepository(this.repository, PROFILE_REPOSITORY).addOrUpdateContact(
      p.profile,
      p.accessToken,
      p.appConfig,
      p.group,
    );
  }
}

export class DeleteContact extends ProfileUseCase {
  /**
   * As the method is async, an error thrown while getting the repository reaches the caller as a
   * rejected promise.
   */
  async execute(p: DeleteContactParams): Answer {
    return requireRepository(this.repository, PROFILE_REPOSITORY).deleteContact(
      p.accessToken,
      p.contactId,
      p.appConfig,
      p.group,
    );
  }
}
