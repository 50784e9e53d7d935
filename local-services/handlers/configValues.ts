import {configRecord} from './config';

/** The configuration fixture as one flat record of texts (a later duplicate key wins). */
export function configValues(base: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const group of configRecord(base).data) {
    for (const {key, value} of group.attrs) values[key] = String(value);
  }
  return values;
}
