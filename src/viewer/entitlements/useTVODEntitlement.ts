import {useEffect, useState} from 'react';
import {useAuth} from '../../account/auth/AuthContext';
import {useGeoData} from '../../account/geo/GeoDataContext';
import type {Resource} from '../../catalogue/adapters/resource';
import {useClient} from '../../core/api/ClientContext';
import {useAppPreferencesState} from '../../core/preferences/AppPreferencesContext';
import {useIsMounted} from '../../lib/useIsMounted';
import {requestTvod, type VODDetails} from './EntitlementsContext';

export type TvodResponse = {
  readonly tvodToken: string;
  readonly VODDetailsMessage: readonly VODDetails[];
};

export type TvodEntitlement = {
  readonly loading: boolean;
  readonly tvodResponse?: TvodResponse;
  readonly error?: Error;
};

/**
 * The account's rentals, read once per title id for a title that is not a subscription title.
 * A failed read leaves no answer, so rental titles stay locked.
 */
export function useTVODEntitlement(
  resourceId: string | undefined,
  resource?: Pick<Resource, 'purchaseType'>,
): TvodEntitlement {
  const {appConfig} = useAppPreferencesState();
  const {accessToken} = useAuth();
  const {group} = useGeoData();
  const {query} = useClient();
  const isMounted = useIsMounted();
  const [state, setState] = useState<TvodEntitlement>({loading: false});
  const subscriptionTitle = resource?.purchaseType === 'SVOD';

  useEffect(() => {
    if (!resourceId || !appConfig || !accessToken || subscriptionTitle) return;
    setState({loading: true});
    requestTvod(query, appConfig, group, accessToken)
      .then(answer => {
        if (!isMounted()) return;
        setState(
          answer
            ? {
                loading: false,
                tvodResponse: {tvodToken: answer.token, VODDetailsMessage: answer.titles},
              }
            : {loading: false, error: new Error('Rentals could not be read')},
        );
      })
      .catch((error: unknown) => {
        if (isMounted()) {
          setState({
            loading: false,
            error: error instanceof Error ? error : new Error(String(error)),
          });
        }
      });
    // Read once per title id; a later configuration or sign-in alone does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resourceId]);

  return state;
}
