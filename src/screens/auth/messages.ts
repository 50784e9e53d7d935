import type {Strings} from '../../localization/strings';

/**
 * The text of a form error: the strings-table entry of the key, or the validator's own text
 * where it gave one (the profile name's message is not a key).
 */
export function messageOf(strings: Pick<Strings, 'lookup'>, keyOrText: string | undefined): string {
  if (!keyOrText) return '';
  return strings.lookup(keyOrText) || keyOrText;
}
