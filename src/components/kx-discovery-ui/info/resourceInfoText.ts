/** The title fields the info block reads; genres come by language or as one list. */
export type InfoResource = {
  readonly id?: string;
  readonly name?: string;
  readonly type?: string;
  readonly image?: string;
  readonly syndicationImages?: Readonly<Record<string, string>>;
  readonly shortDescription?: string;
  readonly longDescription?: string;
  readonly formattedRunningTime?: string;
  readonly rating?: string;
  readonly releaseYear?: number | string;
  readonly contentGenre?: readonly string[] | Readonly<Record<string, readonly string[]>>;
  readonly subtitle?: string;
  readonly cast?: Readonly<Record<string, readonly string[] | undefined>>;
};

const DOT = ' • ';

/** The genre list: a plain list as it is; by language, the app language's, else English. */
function genresOf(resource: InfoResource, language: string): readonly string[] {
  const genres = resource.contentGenre;
  if (!genres) return [];
  if (Array.isArray(genres)) return genres;
  const byLanguage = genres as Readonly<Record<string, readonly string[]>>;
  const pick = (key: string) =>
    Object.hasOwn(byLanguage, key) && Array.isArray(byLanguage[key]) ? byLanguage[key] : undefined;
  return pick(language) ?? pick('en') ?? [];
}

/** Running time, rating, year, genres (upper-cased) and subtitle, each when present. */
export function captionLine(resource: InfoResource, language = 'en'): string {
  const parts: string[] = [];
  const add = (value: unknown) => {
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      parts.push(String(value));
    }
  };
  add(resource.formattedRunningTime);
  add(resource.rating);
  add(resource.releaseYear);
  add(
    genresOf(resource, language)
      .filter(genre => typeof genre === 'string')
      .map(genre => genre.toUpperCase())
      .join(DOT),
  );
  add(resource.subtitle);
  return parts.join(DOT);
}

/** One line per role: "Actors: Ann, Bo"; a role without names ends at its colon. */
export function castLines(resource: InfoResource): string[] {
  if (!resource.cast) return [];
  return Object.entries(resource.cast).map(([role, names]) => {
    const shown = (Array.isArray(names) ? names : []).filter(
      (name): name is string => typeof name === 'string' && name !== '',
    );
    return `${role}: ${shown.join(', ')}`;
  });
}

const NO_BUTTONS = new Set(['tvseries', 'contentHighlight', 'schedules']);

export const showsButtons = (resource: InfoResource) => !NO_BUTTONS.has(resource.type ?? '');
