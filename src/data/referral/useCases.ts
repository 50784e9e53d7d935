/*
 * Offers the referral list as one `execute` call, which unpacks the params and returns the
 * repository's answer unchanged.
 */
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {GetReferalsParams} from './params';
import type {ReferalRepositoryImpl} from './ReferalRepositoryImpl';

const NO_REPOSITORY = 'Referal Repository instance not found.';

/** The whole "getAccountRefereesList" answer; its `accountDetails` lists the referees. */
export class GetReferals {
  /**
   * Filled through the container binding, which refers to this property by name.
   */
  repository?: ReferalRepositoryImpl;

  async execute(p: GetReferalsParams): Promise<EvergentResponseMessage> {
    return requireRepository(this.repository, NO_REPOSITORY).getReferals(
      p.accessToken,
      p.appConfig,
      p.group,
    );
  }
}
