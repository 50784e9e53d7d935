import type {EventAttributes} from '../../native/monitoring';

/** The attributes of the search events: the term, how many were found, and a pressed position. */
export function condenseSearchData(
  term: string,
  totalItems: number,
  searchItemPosition?: number,
): EventAttributes {
  const attributes: EventAttributes = {};
  if (term !== '') attributes.searchString = term;
  attributes.totalItems = totalItems;
  attributes.isFound = totalItems > 0;
  if (searchItemPosition !== undefined) attributes.searchItemPosition = searchItemPosition;
  return attributes;
}
