import type {NavigationProp, ParamListBase} from '@react-navigation/native';
import type {SubscriptionProduct} from '../../../data/subscription/subscriptionProduct';
import type {EventAttributes} from '../../../native/monitoring/types';

/** The plan view's inputs: the route parameters of "PurchaseSubscription" and the plan list. */
export type PlanViewParams = {
  readonly resource?: {readonly id?: string} & Record<string, unknown>;
  readonly isFromDeepLinking?: boolean;
  readonly userStatus?: string;
  readonly source?: string;
  readonly productToPurchaseAfterSignin?: SubscriptionProduct;
  readonly productToUpgrade?: SubscriptionProduct & {readonly serviceID?: string};
};

export type PlanViewInputs = PlanViewParams & {
  readonly productList: readonly SubscriptionProduct[];
  readonly loading: boolean;
  readonly navigation: NavigationProp<ParamListBase>;
};

/** The analytics attributes of a plan, with the store's error when it failed. */
export type PlanAttributes = (
  plan: SubscriptionProduct | undefined,
  error?: {code?: unknown},
) => EventAttributes;
