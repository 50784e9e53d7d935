/*
 * Wires the referral service: the use case gets the repository, which gets the remote data source
 * and the network information.
 */
import {bind, containerModule} from '../../core/di/container';
import {CORE_DI_TYPES} from '../../core/di/coreDiTypes';
import {ReferalRemoteDataSourceImpl} from './ReferalRemoteDataSourceImpl';
import {ReferalRepositoryImpl} from './ReferalRepositoryImpl';
import {REFERAL_DI_TYPES} from './referalDiTypes';
import {GetReferals} from './useCases';

/**
 * The use case is bound under GetReferees although its class is GetReferals, so lookups must use
 * the key's name.
 */
export const referalContainerModule = containerModule([
  bind(REFERAL_DI_TYPES.ReferalRemoteDataSource, ReferalRemoteDataSourceImpl),
  bind(REFERAL_DI_TYPES.ReferalRepository, ReferalRepositoryImpl, {
    dataSource: REFERAL_DI_TYPES.ReferalRemoteDataSource,
    networkInfo: CORE_DI_TYPES.NetworkInfo,
  }),
  bind(REFERAL_DI_TYPES.GetReferees, GetReferals, {repository: REFERAL_DI_TYPES.ReferalRepository}),
]);
