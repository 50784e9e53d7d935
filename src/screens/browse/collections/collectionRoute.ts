import type {Resource} from '../../../catalogue/adapters/resource';

/** What both collection pages read of their route: the pressed collection card and its name. */
type CollectionRoute = {readonly collection: Resource; readonly title: string};

/** A card that names a collection: an object with a non-empty text id. */
function isCollectionCard(card: unknown): card is Resource {
  return (
    !!card &&
    typeof card === 'object' &&
    'id' in card &&
    typeof card.id === 'string' &&
    card.id !== ''
  );
}

/** The route's collection card, when it names one; anything else gives nothing. */
export function collectionRoute(params: unknown): CollectionRoute | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const resource = 'resource' in params ? params.resource : undefined;
  if (!isCollectionCard(resource)) return undefined;
  const title = 'title' in params ? params.title : undefined;
  // Kept as a check: the card comes from the catalogue's answer.
  const name: unknown = resource.name;
  return {
    collection: resource,
    title: typeof title === 'string' ? title : typeof name === 'string' ? name : '',
  };
}

/** The image key of a collection's header logo. */
export const imageAspectRatio = '5-16x9';

/** Whether the collection card brings a header logo. */
export const hasHeaderLogo = (collection: Resource) =>
  typeof collection.ia === 'string' && collection.ia.includes(imageAspectRatio);
