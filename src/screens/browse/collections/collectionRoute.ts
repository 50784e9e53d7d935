import type {Resource} from '../../../catalogue/adapters/resource';

/** What both collection pages read of their route: the pressed collection card and its name. */
type CollectionRoute = {readonly collection: Resource; readonly title: string};

/** The route's collection card, when it names one; anything else gives nothing. */
export function collectionRoute(params: unknown): CollectionRoute | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const {resource, title} = params as {resource?: unknown; title?: unknown};
  if (!resource || typeof resource !== 'object') return undefined;
  const card = resource as Partial<Resource>;
  if (typeof card.id !== 'string' || card.id === '') return undefined;
  const name = typeof card.name === 'string' ? card.name : '';
  return {
    collection: resource as Resource,
    title: typeof title === 'string' ? title : name,
  };
}

/** The image key of a collection's header logo. */
export const imageAspectRatio = '5-16x9';

/** Whether the collection card brings a header logo. */
export const hasHeaderLogo = (collection: Resource) =>
  typeof collection.ia === 'string' && collection.ia.includes(imageAspectRatio);
