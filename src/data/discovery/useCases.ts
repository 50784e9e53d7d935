/*
 * Gives the container one class per discovery operation, each with an execute method that unpacks
 * a parameter object into the repository's positional arguments. The argument order here must
 * match the repository's, as neighbouring strings could be swapped without a type error.
 */
import {requireRepository} from '../../core/data/wiring';
import type {EvergentResponseMessage} from '../evergent';
import type {DiscoveryRepositoryImpl} from './DiscoveryRepositoryImpl';
import type {StorefrontPolicyParams, TVODCatalogParams} from './params';
import type {StorefrontLayout} from './StorefrontLayout';

const DISCOVERY_REPOSITORY = 'Discovery Repository instance not found';

/**
 * The field is optional because the container fills it in after the class is written without a
 * constructor; execute therefore checks it at each call.
 */
abstract class DiscoveryUseCase {
  discoveryRepository?: DiscoveryRepositoryImpl;
}

export class FetchStorefrontPolicy extends DiscoveryUseCase {
  async execute(p: StorefrontPolicyParams): Promise<StorefrontLayout | undefined> {
    return requireRepository(this.discoveryRepository, DISCOVERY_REPOSITORY).fetchStorefrontPolicy(
      p.catalog,
      p.region,
      p.appLanguage,
    );
  }
}

export class FetchTVODCatalog extends DiscoveryUseCase {
  async execute(p: TVODCatalogParams): Promise<EvergentResponseMessage> {
    return requireRepository(this.discoveryRepository, DISCOVERY_REPOSITORY).fetchTVODCatalog(
      p.accessToken,
      p.appConfig,
      p.returnPromotions,
    );
  }
}
