import catalogueFixture from '../fixtures/catalogue.json';
import {detailsRecords} from './detailsSeries';
import {episodesOf, gridItemsOf} from './fixtureTitles';
import {myContentRecords} from './myContent';
import {upNextRecords} from './upNext';

/*
 * The name a picture of the local services shows: the English name of the title (or person)
 * whose id or artwork id ("ia") it is drawn for, so that a viewer recognises a card the way real
 * poster art carries its title. The names come from the records the services serve, the
 * fixture first, so that every title they list is known. The first record met names an artwork
 * id that several share.
 */

type JsonRecord = Record<string, unknown>;

const englishName = (value: unknown): string | undefined => {
  if (!Array.isArray(value)) return undefined;
  const entry = (value as JsonRecord[]).find(e => e?.lang === 'en' && typeof e.n === 'string');
  return entry?.n as string | undefined;
};

function collect(value: unknown, names: Map<string, string>): void {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, names);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const record = value as JsonRecord;
  const name = englishName(record.lon);
  if (name) {
    if (typeof record.id === 'string') names.set(record.id, name);
    if (typeof record.ia === 'string' && !names.has(record.ia)) names.set(record.ia, name);
    for (const entry of record.lon as JsonRecord[]) {
      if (typeof entry.ia === 'string' && !names.has(entry.ia)) names.set(entry.ia, name);
    }
  }
  for (const item of Object.values(record)) collect(item, names);
}

let table: Map<string, string> | undefined;

/** The name drawn on the artwork of `id`, or undefined when no record names it. */
export function artworkName(id: string): string | undefined {
  if (!table) {
    table = new Map();
    const served = [
      catalogueFixture,
      episodesOf(),
      gridItemsOf(),
      detailsRecords(),
      myContentRecords(),
      upNextRecords(),
    ];
    collect(served, table);
  }
  return table.get(id);
}
