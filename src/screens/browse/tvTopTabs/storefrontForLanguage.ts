import {AppConfigKeys, type AppConfig} from '../../../core/config/AppConfigKeys';

const TAMIL = new Set(['tn', 'tam', 'tamil']);

/**
 * The storefront of a region or language value: Tamil ones ("tn", "tam", "Tamil", in any case)
 * the Tamil storefront, anything else the Telugu one.
 */
export function storefrontForLanguage(value: string | undefined, config: AppConfig | undefined) {
  const key = TAMIL.has((value ?? '').trim().toLowerCase())
    ? AppConfigKeys.TAMIL_SFID
    : AppConfigKeys.TELUGU_SFID;
  const id = config?.[key];
  return typeof id === 'string' ? id : '';
}

/** The selected tab held inside a list that may have become shorter. */
export function tabInside(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(Math.max(0, index), count - 1);
}
