import type {Resource} from '../../catalogue/adapters/resource';
import {Category} from '../../catalogue/requests/category';

/** The purchased filter: fixed texts, not from the strings table. */
export const PURCHASED_FILTERS = [
  {key: 0, title: 'Movies', accessibilityLabel: 'Movies', testID: 0, type: Category.Movie},
  {key: 1, title: 'Episodes', accessibilityLabel: 'Episodes', testID: 1, type: Category.TVEpisode},
] as const;

/** The titles under a filter entry; other kinds are under neither. */
export function purchasedUnder(
  titles: readonly Resource[] | undefined,
  index: number,
): readonly Resource[] {
  const type = PURCHASED_FILTERS[index]?.type;
  return (titles ?? []).filter(title => title.type === type);
}
