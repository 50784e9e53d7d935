import {NetworkError} from '../../core/config/errors';
import {EvergentAPIError} from '../../data/evergent';
import type {Strings} from '../../localization/strings';

/** The service's failure code, when it has one. */
function failureCode(error: unknown): string | undefined {
  const code = error instanceof EvergentAPIError ? error.code : undefined;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * The localized text of a failed request: the "api.error." text of the service's code, else the
 * service's own message; no network; anything else as the general failure.
 */
export function failureText(error: unknown, strings: Strings): string {
  if (error instanceof NetworkError) return strings['global.no_network_error_msg'];
  if (error instanceof EvergentAPIError) {
    const code = failureCode(error);
    const text = code ? strings.lookup(`api.error.${code}`) : undefined;
    return text || error.message || strings['global.general_error_msg'];
  }
  return strings['global.general_error_msg'];
}
