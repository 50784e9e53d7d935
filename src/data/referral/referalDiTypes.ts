/*
 * Names the keys that bind and look up the referral classes.
 */
import {keyTable} from '../../core/di/container';

export const REFERAL_DI_TYPES = keyTable([
  'GetReferees',
  'ReferalRemoteDataSource',
  'ReferalRepository',
] as const);
