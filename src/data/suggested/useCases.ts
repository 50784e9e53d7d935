/*
 * Turns a parameter object into positional arguments for one repository call and returns the
 * answer unchanged. The repository is a field filled from outside, and `requireRepository` checks
 * it on each call, not at construction.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {requireRepository} from '../../core/data/wiring';
import type {FetchMostPopularParams, FetchSuggestionBasedOnWatchedParams} from './params';
import type {SuggestedRepositoryImpl} from './SuggestedRepositoryImpl';

const SUGGESTED_REPOSITORY = 'Suggested repository instance not found';

abstract class SuggestedUseCase {
  suggestedRepository?: SuggestedRepositoryImpl;
}

export class FetchMostPopular extends SuggestedUseCase {
  async execute(p: FetchMostPopularParams): Promise<Resource[] | undefined> {
    // Inside an async method, an error thrown by this check reaches the caller as a rejected
    // promise.
    return requireRepository(this.suggestedRepository, SUGGESTED_REPOSITORY).mostPopular(
      p.appConfig,
      p.jnAuthToken,
      p.appLanguage,
      p.storefrontPolicy,
    );
  }
}

export class FetchSuggestionBasedOnWatched extends SuggestedUseCase {
  async execute(p: FetchSuggestionBasedOnWatchedParams): Promise<Resource[] | undefined> {
    // `profileId` goes before the policy here.
    return requireRepository(this.suggestedRepository, SUGGESTED_REPOSITORY).basedOnWatched(
      p.appConfig,
      p.jnAuthToken,
      p.appLanguage,
      p.profileId,
      p.storefrontPolicy,
    );
  }
}
