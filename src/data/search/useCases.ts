/*
 * Gives each search-history operation an object with one `execute`, which unpacks its params for
 * the repository and returns the answer unchanged. Errors are not caught here: they reach the
 * caller as rejections.
 */
import {requireRepository} from '../../core/data/wiring';
import type {
  AddSearchHistoryParams,
  GetSearchHistoryListParams,
  RemoveSearchHistoryParams,
} from './params';
import type {SearchHistoryList} from './SearchRemoteDataSourceImpl';
import type {SearchRepositoryImpl} from './SearchRepositoryImpl';

const SEARCH_REPOSITORY = 'Search Repository instance not found';

/**
 * Holds the dependency the three use cases share; the container binding refers to it by name.
 */
abstract class SearchUseCase {
  repository?: SearchRepositoryImpl;
}

export class AddSearchHistory extends SearchUseCase {
  async execute(p: AddSearchHistoryParams): Promise<unknown> {
    return requireRepository(this.repository, SEARCH_REPOSITORY).addSearchHistory(
      p.text,
      p.jnAuthToken,
      p.flatToken,
    );
  }
}

/**
 * The id is passed on unchecked; the remote data source checks and encodes it when it builds the
 * path.
 */
export class RemoveSearchHistory extends SearchUseCase {
  async execute(p: RemoveSearchHistoryParams): Promise<unknown> {
    return requireRepository(this.repository, SEARCH_REPOSITORY).removeSearchHistory(
      p.itemId,
      p.jnAuthToken,
      p.flatToken,
    );
  }
}

export class GetSearchHistoryList extends SearchUseCase {
  async execute(p: GetSearchHistoryListParams): Promise<SearchHistoryList> {
    return requireRepository(this.repository, SEARCH_REPOSITORY).getSearchHistoryList(
      p.jnAuthToken,
      p.flatToken,
    );
  }
}
