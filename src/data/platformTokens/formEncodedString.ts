import {percentEncode} from '../../core/api/queryString';

/** The form text of a record: encoded key "=" encoded value, pairs joined with "&". */
export function formEncodedString(record: Readonly<Record<string, string>>): string {
  return Object.keys(record)
    .map(key => `${percentEncode(key)}=${percentEncode(record[key])}`)
    .join('&');
}
