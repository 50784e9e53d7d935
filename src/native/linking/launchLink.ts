/** The page-address parameter that carries the launch link in the browser build. */
const LAUNCH_LINK_PARAM = 'link';

/** The address read as a URL; null when it cannot be read. */
function readUrl(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * The launch link a page address carries: the `link` parameter when present, else the
 * address itself when it is one of the website's own links.
 */
export function launchLinkOfPage(pageAddress: string, websiteBaseUrl: string): string | null {
  const page = readUrl(pageAddress);
  if (!page) return null;
  const carried = page.searchParams.get(LAUNCH_LINK_PARAM);
  if (carried) return carried;
  const base = websiteBaseUrl.replace(/\/+$/, '');
  if (base && pageAddress.startsWith(`${base}/`)) return pageAddress;
  return null;
}

/**
 * The page address with `param` taken out of the launch link it carries (the `link` parameter,
 * or the address itself when it is one of the website's links); null when nothing is to change.
 */
export function pageAddressWithout(
  pageAddress: string,
  websiteBaseUrl: string,
  param: string,
): string | null {
  const page = readUrl(pageAddress);
  if (!page) return null;
  const carried = page.searchParams.get(LAUNCH_LINK_PARAM);
  if (carried) {
    const link = readUrl(carried);
    if (link && !link.searchParams.has(param)) return null;
    // A carried link that cannot be read is dropped whole.
    if (link) {
      link.searchParams.delete(param);
      page.searchParams.set(LAUNCH_LINK_PARAM, link.toString());
    } else {
      page.searchParams.delete(LAUNCH_LINK_PARAM);
    }
    return page.toString();
  }
  if (launchLinkOfPage(pageAddress, websiteBaseUrl) === null || !page.searchParams.has(param)) {
    return null;
  }
  page.searchParams.delete(param);
  return page.toString();
}

/** The browser opens web addresses only. */
export function isWebAddress(url: string): boolean {
  const protocol = readUrl(url)?.protocol;
  return protocol === 'http:' || protocol === 'https:';
}
