export * from '../../core/api';
export * from '../../catalogue/requests';
export * from '../../catalogue/adapters';
export {
  useContentLookup,
  useDebounce,
  useDiscoverySearch,
  useFetchCollectionQuery,
  useFetchContainerQuery,
  useFetchRecommendedSearchQuery,
  useFetchRelatedItemsQuery,
  useFetchResourceQuery,
  useFetchRootContainerQuery,
  useFetchTVEpisodesQuery,
  useFetchTVSeriesQuery,
  useFetchEpgQuery,
} from './queries';
export {ResizableImage} from './images/ResizableImage';
export {ResourceCardView, propsAreEqual} from './cards/ResourceCardView';
export {cardStyles, cardViewDimensions, type CardStyle} from './cards/cardStyles';
export {CarouselView} from './carousel/CarouselView';
export {CarouselPageIndicator} from './carousel/CarouselPageIndicator';
export {StorefrontCardView} from './cards/StorefrontCardView';
export {
  aspecRatioFactor,
  cardAspectRatio,
  cardPadding,
  cardWidth,
  carouselCardWidth,
  getWindowWidth,
  orientationFactor,
  sizeFactor,
} from './cards/cardSizing';
export {CardContext, CardReducer} from './cards/CardContext';
export {ResourceCardViewTV} from './cards/ResourceCardViewTV';
export {getDiffDays, getEpochTime, isFutureDate} from '../../catalogue/adapters/epgTime';
export {CardTagsOverlay, LiveTagView, getContainerStyle} from './cards/overlays/CardTagsOverlay';
export {RoundedCardOverlay} from './cards/overlays/RoundedCardOverlay';
export {CardOverlay} from './cards/overlays/CardOverlay';
export {CardPlayOverlay} from './cards/overlays/CardPlayOverlay';
export {
  ContentCardFooter,
  MaturityRatingTag,
  checkContentIsAdult,
} from './cards/overlays/ContentCardFooter';
export {BlackBgWithBorder} from './cards/overlays/BlackBgWithBorder';
export {PLAY_ICON_SIZE} from './cards/overlays/sizes';
export {progressPercent} from './cards/overlays/progress';
export {SkeletonCard} from './skeletons/SkeletonCard';
export {SkeletonCatalogContainer} from './skeletons/SkeletonCatalogContainer';
export {SkeletonVList} from './skeletons/SkeletonVList';
export {DiscoveryCatalog} from './rows/DiscoveryCatalog';
export {buttonStyles, carouselStyle, cursorStyle} from './rows/catalogStyles';
export {
  animatedStyles,
  scrollInterpolators,
  tvBannerAnimatedStyles,
} from './rows/scrollInterpolators';
// The TV focus list (`List`) is taken from its own module, './tvList/List'.
export {EpgGuideView} from './epg/EpgGuideView';
export {EpgScheduleOverlayView, Schedule} from './epg/EpgScheduleOverlayView';
export {DropDownMenuView} from './epg/DropDownMenuView';
export {
  ResourceInfoView,
  ResourceMetaInfoView,
  ResourceCastInfoView,
} from './info/ResourceInfoView';
export {
  ResourceCarouselView,
  SearchResults,
  RelatedItemsView,
  ResourceListView,
} from './lists/ResourceLists';
export {collectionCardStyles} from './lists/CollectionCardView';
export {SeasonsTabView} from './seasons/SeasonsTabView';
