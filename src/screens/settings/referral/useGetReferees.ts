/*
 * Fetches the people an account referred and turns the service's loosely typed answer into Referee
 * records. The hook supplies the geo group and the referral calls; the returned getReferees takes
 * configuration and token, and reports success or failure in a record made for that call, so
 * callers test its error field and need no try.
 */
import {useCallback} from 'react';
import {useGeoData} from '../../../account/geo/GeoDataContext';
import type {AppConfig} from '../../../core/config/AppConfigKeys';
import {GetReferalsParams} from '../../../data/referral/params';
import {useReferralCalls} from '../../../data/referral/hooks';
import {useLatest} from '../../../lib/useLatest';

export type Referee = {
  firstName: string;
  lastName: string;
  /** The redemption date as the service sent it; its presence makes the referral successful. */
  redeemedOn?: string | number;
};

type RefereesResult = {
  loading: boolean;
  isSuccess: boolean;
  error: unknown;
  referees: Referee[];
};

/**
 * Builds a new record each time, because getReferees fills its own in place and overlapping calls
 * must not share one. An error of false means that nothing failed.
 */
const fresh = (): RefereesResult => ({loading: true, isSuccess: false, error: false, referees: []});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The referees of an answer's `accountDetails`; entries that are not records are left out. */
function parseReferees(answer: unknown): Referee[] {
  const list = (answer as {accountDetails?: unknown} | null)?.accountDetails;
  if (!Array.isArray(list)) return [];
  return list.flatMap(entry => {
    if (entry === null || typeof entry !== 'object') return [];
    const record = entry as Record<string, unknown>;
    // Only a non-empty string or a number counts as a redemption; '', null or a missing field
    // gives undefined, which the history shows as not applicable.
    const date = record.couponRedeemptionDate;
    return [
      {
        firstName: text(record.customerFirstName),
        lastName: text(record.customerLastName),
        redeemedOn:
          (typeof date === 'string' && date !== '') || typeof date === 'number' ? date : undefined,
      },
    ];
  });
}

/** The referral list request; `getReferees` resolves to its own result record, never rejecting. */
export function useGetReferees() {
  const {group} = useGeoData();
  // Read through a ref at call time, so a change of group reaches the next request without giving
  // getReferees a new identity.
  const groupRef = useLatest(group);
  const referralCalls = useReferralCalls();
  const getReferees = useCallback(
    async (appConfig: AppConfig | undefined, accessToken: string | undefined) => {
      const result = fresh();
      // Without a configuration no request is sent, and the record goes back with loading still
      // true.
      if (!appConfig) return result;
      try {
        const answer = await referralCalls.getReferees(
          new GetReferalsParams(accessToken, appConfig, groupRef.current),
        );
        result.isSuccess = true;
        result.referees = parseReferees(answer);
      } catch (error) {
        result.error = error;
      }
      result.loading = false;
      return result;
    },
    [groupRef, referralCalls],
  );
  return {getReferees, ...fresh()};
}
