import type {Strings} from '../../localization/strings';

/**
 * Whether a message is the locked-content message: the website address between single blanks,
 * followed by exactly its second half. The text before the address is not compared.
 */
export function isLockedContentMessage(message: string, strings: Strings): boolean {
  const address = strings['content_detail.kestrovaUlmar'];
  if (!address) return false;
  const marker = ` ${address} `;
  const at = message.indexOf(marker);
  if (at === -1) return false;
  return message.slice(at + marker.length) === strings['content_detail.lockedPopupString2'];
}
