import type {UserType} from '../../account/auth/constants';

/** Which root screen the app shows. */
export const AppNavigationState = {
  INIT: 'INIT',
  AUTH: 'AUTH',
  BROWSE_APP: 'BROWSE_APP',
  OFFLINE: 'OFFLINE',
  PREVIEW_APP: 'PREVIEW_APP',
  FORCE_UPDATE: 'FORCE_UPDATE',
  REGION_LOCK: 'REGION_LOCK',
  PURCHASE_SUBSCRIPTION: 'PURCHASE_SUBSCRIPTION',
} as const;
export type AppNavigationState = (typeof AppNavigationState)[keyof typeof AppNavigationState];

/** The one country the service is offered in. */
const SERVICE_COUNTRY = 'ph';

/** True for the service's country in any case of letters; false while no country is known. */
export function isInServiceRegion(countryCode: string): boolean {
  return countryCode.toLowerCase() === SERVICE_COUNTRY;
}

/** What the derivation reads, taken from the holders around the app navigation holder. */
export type DerivationInputs = {
  readonly hasConfig: boolean;
  readonly isInternetReachable: boolean | null;
  readonly splashFinished: boolean;
  readonly userType: UserType;
  /**
   * The splash let the start go on without looking at the country (it had no network), so the
   * country still has to be checked before the app is entered.
   */
  readonly regionUnchecked: boolean;
  /** The geo lookup's country: empty until it has answered. */
  readonly countryCode: string;
};

type Derivation = {
  /** The state to move to; undefined leaves the state as it is. */
  readonly next: AppNavigationState | undefined;
  /** The country has now been seen inside the region. */
  readonly regionPassed: boolean;
};

const STAY: Derivation = {next: undefined, regionPassed: false};

function byUserType(userType: UserType): AppNavigationState | undefined {
  switch (userType) {
    case 'NOT_LOGGED_IN':
      return AppNavigationState.AUTH;
    case 'LOGGED_IN':
    case 'SUBSCRIBED':
      return AppNavigationState.BROWSE_APP;
    case 'INIT':
      return undefined;
  }
}

/**
 * The app navigation state that follows from the configuration, the end of the splash, the
 * network and the user type. Browse and preview keep their state without a network: their
 * screens show their own offline views.
 */
export function deriveAppNavigationState(
  current: AppNavigationState,
  inputs: DerivationInputs,
): Derivation {
  if (!inputs.hasConfig) return STAY;
  if (inputs.isInternetReachable === null || !inputs.splashFinished) return STAY;
  if (inputs.isInternetReachable === false) {
    if (current === AppNavigationState.BROWSE_APP || current === AppNavigationState.PREVIEW_APP) {
      return STAY;
    }
    return {next: AppNavigationState.OFFLINE, regionPassed: false};
  }
  if (inputs.regionUnchecked) {
    // A start that began offline passes the region gate now: the splash waits for the country
    // (with its time-out and retry), and a country outside the region is locked out.
    if (inputs.countryCode === '') return {next: AppNavigationState.INIT, regionPassed: false};
    if (!isInServiceRegion(inputs.countryCode)) {
      return {next: AppNavigationState.REGION_LOCK, regionPassed: false};
    }
    return {next: byUserType(inputs.userType), regionPassed: true};
  }
  return {next: byUserType(inputs.userType), regionPassed: false};
}
