// The kit's query accessors, with the client they run through.
export {createAPIClient} from '../../../core/api/createAPIClient';
export {useFetchContainerQuery} from './useFetchContainerQuery';
export {useFetchCollectionQuery} from './useFetchCollectionQuery';
export {
  useContentLookup,
  useFetchRelatedItemsQuery,
  useFetchRootContainerQuery,
  useFetchTVEpisodesQuery,
  useFetchTVSeriesQuery,
} from './singleQueries';
export {useDiscoverySearch} from './useDiscoverySearch';
export {useDebounce} from './useDebounce';
export {useFetchResourceQuery} from './useFetchResourceQuery';
export {useFetchRecommendedSearchQuery} from './useFetchRecommendedSearchQuery';
export {useFetchEpgQuery} from './useFetchEpgQuery';
