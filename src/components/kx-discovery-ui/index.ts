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
  type EpgQueryState,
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
export {
  StorefrontCardView,
  storefrontCardSize,
  chooseOverlay,
  hasFooter,
  cardCornerRadius,
  ratingOf,
  type StorefrontCardProps,
} from './cards/StorefrontCardView';
export {
  aspectRatioConfigKey,
  aspecRatioFactor,
  cardAspectRatio,
  cardPadding,
  cardWidth,
  carouselCardWidth,
  getWindowWidth,
  orientationFactor,
  sizeFactor,
  type ContainerSize,
} from './cards/cardSizing';
export {
  CardContext,
  CardReducer,
  cardSize,
  type CardAction,
  type CardSize,
} from './cards/CardContext';
export {
  ResourceCardViewTV,
  tvCardPropsAreEqual,
  type ResourceCardViewTVProps,
} from './cards/ResourceCardViewTV';
export {getDiffDays, getEpochTime, isFutureDate} from '../../catalogue/adapters/epgTime';
export {CardTagsOverlay, LiveTagView, getContainerStyle} from './cards/overlays/CardTagsOverlay';
export {RoundedCardOverlay, hasSquareLogo} from './cards/overlays/RoundedCardOverlay';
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
export {SkeletonCard, skeletonCardSize, skeletonFooterHeight} from './skeletons/SkeletonCard';
export {SkeletonCatalogContainer} from './skeletons/SkeletonCatalogContainer';
export {SkeletonVList} from './skeletons/SkeletonVList';
export {
  DiscoveryCatalog,
  type DiscoveryCatalogProps,
  type RenderResourceInfo,
} from './rows/DiscoveryCatalog';
export {buttonStyles, carouselStyle, cursorStyle} from './rows/catalogStyles';
export {
  animatedStyles,
  scrollInterpolators,
  tvBannerAnimatedStyles,
  type CarouselGeometry,
} from './rows/scrollInterpolators';
export {SnapCarousel, type SnapCarouselProps} from './rows/SnapCarousel';
export {PaginationDots} from './rows/PaginationDots';
export {isOriginalsContainer, type CatalogContainer} from './rows/catalogContainer';
// The TV focus list (`List`) is taken from its own module, './tvList/List'.
export {
  EpgGuideView,
  type EpgGuideChannel,
  type EpgGuideViewProps,
  type EpgGuideViewStyle,
} from './epg/EpgGuideView';
export {
  EpgScheduleOverlayView,
  Schedule,
  seasonLine,
  type EpgOverlayResource,
  type EpgScheduleOverlayViewProps,
} from './epg/EpgScheduleOverlayView';
export {
  DropDownMenuView,
  type DropDownMenuStyle,
  type DropDownMenuViewProps,
} from './epg/DropDownMenuView';
export {
  ResourceInfoView,
  ResourceMetaInfoView,
  ResourceCastInfoView,
  type InfoViewStyle,
  type ResourceInfoViewProps,
} from './info/ResourceInfoView';
export {captionLine, castLines, type InfoResource} from './info/resourceInfoText';
export {
  ResourceCarouselView,
  SearchResults,
  RelatedItemsView,
  ResourceListView,
  type ResourceCarouselViewProps,
  type SearchResultsProps,
  type RelatedItemsViewProps,
  type ResourceListViewProps,
} from './lists/ResourceLists';
export {collectionCardStyles} from './lists/CollectionCardView';
export {
  SeasonsTabView,
  type SeasonsTabBarStyle,
  type SeasonsTabViewProps,
} from './seasons/SeasonsTabView';
