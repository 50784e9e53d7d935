/*
 * The benchmark's long storefront ("catalogue:manyRails"): its titles are copies of the fixture's
 * films and series, one per rail and place, with ids of their own.
 */

/** The id of the copy of `title` at place `card` of rail `rail` (both from 1). */
export const longTitleId = (title: string, rail: number, card: number) =>
  `${title}-${rail}-${card}`;

const LONG_TITLE = /^(movie|series)-[0-9]+-[0-9]+-[0-9]+$/;

/** Whether an artwork id is one of those copies. */
export const isLongStorefrontTitle = (id: string) => LONG_TITLE.test(id);
