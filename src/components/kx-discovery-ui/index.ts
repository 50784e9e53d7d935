export * from '../../core/api';
export * from '../../catalogue/requests';
export * from '../../catalogue/adapters';
export {
  useContentLookup,
  useDebounce,
  useDiscoverySearch,
  useFetchCollectionQuery,
  useFetchContainerQuery,
  useFetchRelatedItemsQuery,
  useFetchRootContainerQuery,
  useFetchTVEpisodesQuery,
  useFetchTVSeriesQuery,
  RECOMMENDED_SEARCH_MODE,
} from './queries';
export {ResizableImage, type ResizableImageProps} from './images/ResizableImage';
export {
  ResourceCardView,
  propsAreEqual,
  type ResourceCardViewProps,
} from './cards/ResourceCardView';
export {cardStyles, cardViewDimensions, type CardStyle} from './cards/cardStyles';
export {CarouselView, type CarouselViewProps} from './carousel/CarouselView';
export {
  CarouselPageIndicator,
  type CarouselPageIndicatorProps,
} from './carousel/CarouselPageIndicator';
