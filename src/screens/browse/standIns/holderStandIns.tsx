import type {ReactNode} from 'react';

// Stand-ins for the holders the browse and preview stacks mount that are built elsewhere: each
// passes its children through and holds nothing. The real holders replace them by name.

type Holder = {children?: ReactNode};

/** Stands in for `DownloadsContextProvider`. */
export function DownloadsContextProviderStandIn({children}: Holder) {
  return children;
}
