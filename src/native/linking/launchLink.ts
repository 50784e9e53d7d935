/** The page-address parameter that carries the launch link in the browser build. */
const LAUNCH_LINK_PARAM = 'link';

/**
 * The launch link a page address carries: the `link` parameter when present, else the
 * address itself when it is one of the website's own links.
 */
export function launchLinkOfPage(pageAddress: string, websiteBaseUrl: string): string | null {
  let page: URL;
  try {
    page = new URL(pageAddress);
  } catch {
    return null;
  }
  const carried = page.searchParams.get(LAUNCH_LINK_PARAM);
  if (carried) return carried;
  const base = websiteBaseUrl.replace(/\/+$/, '');
  if (base && pageAddress.startsWith(`${base}/`)) return pageAddress;
  return null;
}

/** The browser opens web addresses only. */
export function isWebAddress(url: string): boolean {
  try {
    const {protocol} = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
