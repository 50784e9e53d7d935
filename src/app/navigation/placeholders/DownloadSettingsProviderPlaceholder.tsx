import type {ReactNode} from 'react';

/** Holds the place of the download-settings holder in the root tree; it offers nothing yet. */
export function DownloadSettingsProviderPlaceholder({children}: {children?: ReactNode}) {
  return children;
}
