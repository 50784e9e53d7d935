/*
 * Unpacks a parameter object into the matching watch list repository call and hands back its
 * promise. The three use cases share one base class for the repository field, and each checks that
 * field at the moment it is executed.
 */
import type {Resource} from '../../catalogue/adapters/resource';
import {requireRepository} from '../../core/data/wiring';
import type {
  FetchWatchListParams,
  RemoveAllWatchListParams,
  RemoveSingleWatchListParams,
} from './params';
import type {WatchListRepositoryImpl} from './WatchListRepositoryImpl';

const WATCHLIST_REPOSITORY = 'WatchList Repository instance not found';

abstract class WatchListUseCase {
  /**
   * No constructor sets this, so it is optional; the container module supplies it under exactly
   * this name.
   */
  repository?: WatchListRepositoryImpl;
}

export class FetchWatchList extends WatchListUseCase {
  async execute(p: FetchWatchListParams): Promise<Resource[] | undefined> {
    // The arguments are positional and both tokens are strings, so the compiler would not notice
    // the two being swapped.
    return requireRepository(this.repository, WATCHLIST_REPOSITORY).fetchWatchList(
      p.jnAuthToken,
      p.flatToken,
      p.pageNumber,
      p.pageSize,
      p.appLanguage,
      p.storefrontPolicy,
    );
  }
}

export class RemoveAllWatchList extends WatchListUseCase {
  async execute(p: RemoveAllWatchListParams): Promise<unknown> {
    return requireRepository(this.repository, WATCHLIST_REPOSITORY).removeAllWatchList(
      p.jnAuthToken,
      p.flatToken,
    );
  }
}

export class RemoveSingleWatchList extends WatchListUseCase {
  async execute(p: RemoveSingleWatchListParams): Promise<unknown> {
    return requireRepository(this.repository, WATCHLIST_REPOSITORY).removeSingleWatchList(
      p.jnAuthToken,
      p.flatToken,
      p.resourceId,
    );
  }
}
