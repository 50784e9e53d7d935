import {act, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Text} from 'react-native';
import {SUBSCRIBED_ACCOUNT, tokensFor} from '../../../local-services/handlers/auth';
import {setFault, setSetting} from '../../../local-services/scenario';
import {secureEntries} from '../../native/secureStore/memory';
import {storedEntries} from '../../native/storage/memory';
import {countRequests} from '../../../test/accountTree';
import {renderInRoot} from '../../../test/renderInRoot';
import {ums} from '../../../test/umsCall';
import {useGetDevices} from '../devices/hooks';
import {useAuth, type AuthState} from './AuthContext';
import {SUBSCRIBER_TOKENS_ENTRY} from './storedTokens';

type Pair = {accessToken: string; refreshToken: string};

let auth: AuthState | undefined;
let devices: ReturnType<typeof useGetDevices> | undefined;

function Probe() {
  auth = useAuth();
  devices = useGetDevices();
  return <Text testID="user-type">{auth.userType}</Text>;
}

const WAIT = {timeout: 15_000};

function heldTokens(): Pair | undefined {
  const secret = secureEntries.get(SUBSCRIBER_TOKENS_ENTRY);
  return secret ? (JSON.parse(secret) as Pair) : undefined;
}

/** Signed in with a stored pair, the devices page read once. */
async function signedInWithDevices(): Promise<Pair> {
  secureEntries.set(
    SUBSCRIBER_TOKENS_ENTRY,
    JSON.stringify(tokensFor(SUBSCRIBED_ACCOUNT.accountId)),
  );
  storedEntries.set('isTokenGenerated', 'generated');
  renderInRoot(<Probe />, {through: 'auth'});
  await waitFor(
    () => expect(screen.getByTestId('user-type')).toHaveTextContent('SUBSCRIBED'),
    WAIT,
  );
  await waitFor(() => expect(devices).toMatchObject({loading: false, error: false}), WAIT);
  const pair = heldTokens();
  if (!pair || auth?.accessToken !== pair.accessToken) throw new Error('not signed in');
  return pair;
}

/** Another tab renews the stored pair: the service takes its refresh token and ends the session. */
async function renewedElsewhere(pair: Pair): Promise<Pair> {
  const answer = await ums('refreshToken', {refreshToken: pair.refreshToken});
  const fresh = {
    accessToken: String(answer.accessToken),
    refreshToken: String(answer.refreshToken),
  };
  secureEntries.set(SUBSCRIBER_TOKENS_ENTRY, JSON.stringify(fresh));
  return fresh;
}

const sessionOf = (token: string) => token.split('.')[2];

/** The operation answers the invalid-token failure whatever token it is sent. */
const refuseAlways = (operation: string) =>
  setFault(`ums:${operation}`, {kind: 'errorAnswer', code: 'eV2124', message: 'Invalid token'});

describe('a request whose access token the service refuses', () => {
  test.each([
    {
      name: 'another tab renewed the stored keys: repeated with them, no renewal of its own',
      change: async (pair: Pair) => {
        await renewedElsewhere(pair);
      },
      expected: {shown: 'list', userType: 'SUBSCRIBED', renewals: 0, holds: 'stored'},
    },
    {
      name: 'the stored keys are the refused ones: renewed once, then repeated',
      change: async (pair: Pair) => {
        setSetting('auth:expiredAccessTokens', [pair.accessToken]);
      },
      expected: {shown: 'list', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
    {
      name: 'the renewal of the stored keys is refused: signed out',
      change: async (pair: Pair) => {
        setSetting('auth:revokedSessions', [sessionOf(pair.accessToken)]);
      },
      expected: {shown: 'error', userType: 'NOT_LOGGED_IN', renewals: 1, holds: 'nothing'},
    },
    {
      name: 'the service refuses every token: one renewal, one repeat, then the error',
      change: async () => {
        refuseAlways('getAccountDevices');
      },
      expected: {shown: 'error', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
    {
      name: "the renewal's own account read is refused too: still one renewal",
      change: async () => {
        refuseAlways('getAccountDevices');
        refuseAlways('getAccountProfile');
      },
      expected: {shown: 'error', userType: 'SUBSCRIBED', renewals: 1, holds: 'stored'},
    },
  ])('$name', async ({change, expected}) => {
    const pair = await signedInWithDevices();
    await change(pair);
    const requests = countRequests();
    await act(async () => {
      await devices?.reload();
    });
    await waitFor(
      () => expect(screen.getByTestId('user-type')).toHaveTextContent(expected.userType),
      WAIT,
    );
    await waitFor(() => expect(devices?.loading).toBe(false), WAIT);
    expect(devices?.error).toBe(expected.shown === 'error');
    if (expected.shown === 'list') {
      expect(devices?.devices.map(d => d.serialNo)).toEqual(['old-tv-1', 'old-phone-1']);
    }
    expect(requests.count('/orvane/refreshToken')).toBe(expected.renewals);
    const held = heldTokens();
    if (expected.holds === 'nothing') {
      expect(held).toBeUndefined();
    } else {
      expect(held?.accessToken).not.toBe(pair.accessToken);
      await waitFor(() => expect(auth?.accessToken).toBe(held?.accessToken), WAIT);
    }
    requests.stop();
  });

  test('a sign-out after another tab renewed the keys ends the session that tab holds', async () => {
    const pair = await signedInWithDevices();
    const fresh = await renewedElsewhere(pair);
    await act(async () => {
      await auth?.logout();
    });
    expect(screen.getByTestId('user-type')).toHaveTextContent('NOT_LOGGED_IN');
    const after = await ums('getAccountProfile', {}, fresh.accessToken);
    expect(after.responseCode).toBe('0');
  });
});
