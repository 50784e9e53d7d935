import {createContext, useContext} from 'react';

/**
 * How the account holders report a failure to monitoring. The analytics holder, which sits
 * above this layer, provides it (the "ERROR" event with the failure's attributes); outside it
 * nothing is recorded.
 */
export type AccountEvents = {readonly reportFailure: (failure: unknown) => void};

export const AccountEventsContext = createContext<AccountEvents>({reportFailure: () => undefined});

export function useAccountEvents(): AccountEvents {
  return useContext(AccountEventsContext);
}
