import type {Container} from '../../../catalogue/adapters/container';

/** A storefront rail with the fields the browse pages add while they show it. */
export type CatalogContainer = Container & {
  /** A continue-watching rail: its header carries an action. */
  continueWatching?: boolean;
  /** A continue-watching rail in its delete mode. */
  enableDelete?: boolean;
  /** More cards of the rail are on their way. */
  lazyLoading?: boolean;
  pageNumber?: number;
  /** The most cards the rail can hold; unset when no limit is known. */
  maxResources?: number;
  cardAspectRatio?: number;
  /** TV: the width of the rail's cards and the gap between them, from its first card. */
  cardWidth?: number;
  paddingBetweenResourceCards?: number;
  /** TV: the rail's drawn height, which the focus list steps by. */
  carouselHeight?: number;
};

/** Originals rails (angular scroll style) get wider slides and their own active dot. */
export const isOriginalsContainer = (container: Pick<Container, 'scrollStyle'>): boolean =>
  container.scrollStyle?.type === 'angular';
