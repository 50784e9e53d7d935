import type {AppConfig} from '../../core/config/AppConfigKeys';
import {diContainer} from '../../data/diContainer';
import {
  getAutoPlay,
  getDownloadQuality,
  removeDownloadQuality,
  removeLoginChannelID,
  setAutoPlay,
  setDownloadQuality,
  setLoginChannelID,
  type DownloadQuality,
} from '../../core/storage/preferences';
import {setItem} from '../../core/storage/storage';
import type {APIClient} from '../../core/api/types';
import {AUTH_DI_TYPES} from '../../data/auth/authDiTypes';
import {GetAccountProfileParams} from '../../data/auth/params';
import type {GetAccountProfile} from '../../data/auth/useCases';
import {EvergentEndpoints, requestBody} from '../../data/evergent/directQuery';
import type {Strings} from '../../localization/strings';
import {promiseWithTimeout} from '../../core/timer/promiseWithTimeout';
import {asAccountProfile, type AccountProfile} from './accountProfile';
import {authAction} from './authAction';
import {AttributeNames, type UserType} from './constants';
import {localizeApiError} from './localizeError';
import {classifyRefreshAnswer} from './refreshAnswer';
import {
  clearStoredTokens,
  readStoredTokens,
  SUBSCRIBER_TOKENS_ENTRY,
  tokensOfResponse,
  writeStoredTokens,
  type StoredTokens,
} from './storedTokens';
import {exclusiveLock} from '../../native/exclusiveLock';
import {storedStateSignal} from '../../native/storedStateSignal';
import {userTypeOf} from './subscription';
import {retryDelayMs} from '../retry';

/** The marker without which a stored credential does not survive a start. */
export const TOKEN_MARKER_KEY = 'isTokenGenerated';
const TOKEN_MARKER_VALUE = 'generated';

/** What every routine reads at the moment it runs. */
export type SignInEnv = {
  readonly appConfig: AppConfig | undefined;
  readonly query: APIClient['query'] | undefined;
  readonly group: string;
  readonly city: string;
  readonly strings: Pick<Strings, 'lookup'>;
  readonly setPlatformReconfigure: (flag: boolean) => void;
};

/** The reducer actions the routines dispatch. */
export type SessionAction =
  | {
      type: 'LOG_IN';
      value: string;
      userType: UserType;
      accountProfile: AccountProfile | undefined;
      /** The account record could not be read, even after its retries. */
      accountProfileFailed: boolean;
      /** A silent refresh of the tokens of a running session (the timer, the start's restore). */
      renewal: boolean;
      signedUpInSession: boolean | undefined;
      silentLogin: boolean | undefined;
      /** The sign-in another tab made, taken over when this holder started again from it. */
      fromAnotherTab: boolean;
    }
  | {type: 'LOG_OUT'}
  | {
      type: 'UPDATE_ACCOUNT_PROFILE';
      userType: UserType;
      accountProfile: AccountProfile | undefined;
    };

type SignInResponse = Readonly<Record<string, unknown>>;

/** How a refresh ended, for callers that react to more than success or failure. */
export type RefreshOutcome = 'signedIn' | 'refused' | 'noAnswer' | 'stale';

/** A sign-in answer without any access token cannot sign anybody in. */
class MissingTokenError extends Error {
  constructor(message = 'The sign-in answer carries no access token') {
    super(message);
    this.name = 'MissingTokenError';
  }
}

/** A refresh answer that the service did not deliver in its envelope (a server-side failure). */
class RefreshNotDeliveredError extends Error {
  constructor() {
    super('Error reponse not delivered');
    this.name = 'RefreshNotDeliveredError';
  }
}

const REFRESH = EvergentEndpoints.RefreshToken;

/** A sign-in whose account record cannot be read tries it this many more times. */
export const PROFILE_READ_RETRIES = 2;

const pause = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** A refresh that has not been answered after this long counts as no answer (tokens kept). */
export const TOKEN_REFRESH_DEADLINE_MS = 15_000;

/**
 * Whether the stored pair is a renewal of the refresh token `spent` made by another holder of
 * the same store (another tab of the origin, a second mount): a whole pair under another token.
 */
function renewedSince(stored: StoredTokens | undefined, spent: string | undefined): boolean {
  return !!stored?.accessToken && !!stored.refreshToken && stored.refreshToken !== spent;
}

/**
 * Whether an account record is of the account `held`: "unknown" when either is not known.
 */
function accountVerdict(
  held: string | undefined,
  record: AccountProfile | undefined,
): 'same' | 'other' | 'unknown' {
  const theirs = record?.accountId;
  if (!held || !theirs) return 'unknown';
  return held === theirs ? 'same' : 'other';
}

/** What the part of a refresh that holds the tokens' lock decided. */
type RenewalStep =
  | {kind: 'complete'; tokens: StoredTokens; response: SignInResponse; fromStore: boolean}
  | {kind: 'refused'}
  | {kind: 'noAnswer'; undelivered: boolean}
  | {kind: 'stale'};

/**
 * The routines that every sign-in path shares. Each sign-in or sign-out opens a new session
 * epoch; a silent refresh remembers the epoch it started in and drops its result when the
 * user has signed in or out meanwhile, so a late answer can never undo a sign-out.
 */
export class SignInSession {
  private epoch = 0;
  /** The epoch opened by the latest sign-out; equal to `epoch` while signed out by the user. */
  private signedOutEpoch = -1;
  /** The epoch opened by the user's latest sign-out. */
  private userSignOutEpoch = -1;
  /**
   * Tokens of this run that the secure store failed to keep: the refresh token in the store
   * may already be spent, so these are the ones to use until the run ends or the user signs out.
   */
  private unsavedTokens?: StoredTokens;
  private emptyProfileAnswers = 0;
  private refreshing?: {refreshToken: string | undefined; outcome: Promise<RefreshOutcome>};
  private renewingBearer?: {refused: string; token: Promise<string | undefined>};
  /** The access token the latest renewal for a refused request brought. */
  private renewedOnRefusal?: string;
  /** The token and account of the latest "LOG_IN"; nothing while signed out. */
  private held?: {accessToken: string; accountId: string | undefined};
  /** The account of the latest "LOG_IN", kept through a sign-out. */
  private lastAccountId?: string;
  /** The epoch in which this holder starts again from a sign-in another holder stored. */
  private followingEpoch = -1;

  /**
   * `startAgain` runs the start's restore of the stored sign-in once more; it is called after
   * this holder has let go of a sign-in that another holder of the store replaced.
   */
  constructor(
    private readonly env: () => SignInEnv,
    private readonly dispatch: (action: SessionAction) => void,
    private readonly startAgain: () => void = () => undefined,
  ) {}

  currentEpoch(): number {
    return this.epoch;
  }

  private isCurrent(epoch: number | undefined): boolean {
    return epoch === undefined || epoch === this.epoch;
  }

  /**
   * Stores the tokens of a successful sign-in, loads the account and dispatches "LOG_IN".
   * `epoch` is given by the silent refresh only; a user's sign-in opens a new epoch.
   */
  async completeSignIn(
    {
      response,
      signedUpInSession,
      silentLogin,
    }: {response: SignInResponse; signedUpInSession?: boolean; silentLogin?: boolean},
    epoch?: number,
  ): Promise<string | undefined> {
    return this.complete(
      tokensOfResponse(response),
      response,
      {signedUpInSession, silentLogin},
      epoch,
    );
  }

  /** Keeps the tokens in the store, or for this run when the store fails to. */
  private async storeTokens(tokens: StoredTokens): Promise<void> {
    try {
      await writeStoredTokens(tokens);
      this.unsavedTokens = undefined;
    } catch {
      // The sign-in holds for this run; it is just not remembered across a restart.
      this.unsavedTokens = tokens;
    }
  }

  /** The TV activation's answer carries its tokens itself; the SDK follows the new account. */
  async completeTvSignIn({response}: {response: SignInResponse}): Promise<string | undefined> {
    const own = (name: string) => {
      const value = response[name];
      return typeof value === 'string' && value !== '' ? value : undefined;
    };
    const token = await this.complete(
      {accessToken: own('accessToken'), refreshToken: own('refreshToken')},
      response,
      {signedUpInSession: undefined, silentLogin: undefined},
    );
    this.env().setPlatformReconfigure(true);
    return token;
  }

  /**
   * `stored`: the tokens are already in the store (a refresh keeps them under its lock).
   * `fromStore`: they are keys another holder of the store put there; `knownProfile` is their
   * account record when it has been read already.
   */
  private async complete(
    tokens: StoredTokens,
    response: SignInResponse,
    flags: {
      signedUpInSession?: boolean;
      silentLogin?: boolean;
      fromStore?: boolean;
      knownProfile?: AccountProfile;
    },
    epoch?: number,
    stored = false,
  ): Promise<string | undefined> {
    const {accessToken} = tokens;
    if (!accessToken) {
      throw new MissingTokenError(this.env().strings.lookup('global.general_error_msg'));
    }
    if (!this.isCurrent(epoch)) return undefined;
    const ownEpoch = epoch ?? ++this.epoch;

    if (!stored) await this.storeTokens(tokens);
    if (this.signedOutEpoch === this.epoch && ownEpoch !== this.epoch) {
      // A sign-out came while the tokens were being written: it wins.
      this.unsavedTokens = undefined;
      await clearStoredTokens();
      return undefined;
    }
    await setItem(TOKEN_MARKER_KEY, TOKEN_MARKER_VALUE);
    const channel = response.channelPartnerID;
    if (typeof channel === 'string' || typeof channel === 'number') {
      void setLoginChannelID(String(channel));
    }

    // The viewer is judged on the account record: one that could not be read is tried again
    // before the sign-in completes, and one that still cannot be read is said so.
    let accountProfile: AccountProfile | undefined = flags.knownProfile;
    let accountProfileFailed = false;
    for (let retries = 0; !flags.knownProfile; retries += 1) {
      try {
        accountProfile = await this.fetchAccountProfile({accessToken});
        break;
      } catch {
        const delay = retries < PROFILE_READ_RETRIES ? retryDelayMs(retries + 1) : undefined;
        if (delay === undefined) {
          accountProfileFailed = true;
          break;
        }
        await pause(delay);
        if (ownEpoch !== this.epoch) return undefined;
      }
    }
    if (ownEpoch !== this.epoch) return undefined;
    // A renewal goes on only with keys of the account this holder shows: keys of another one
    // (another tab signed out and in again) end this sign-in, and the stored one starts again.
    if (epoch !== undefined && this.held) {
      const verdict = accountVerdict(this.held.accountId, accountProfile);
      if (verdict === 'other') {
        void this.followStoredSignIn().catch(() => undefined);
        return undefined;
      }
      if (verdict === 'unknown' && flags.fromStore) return undefined;
    }
    if (accountProfile) {
      try {
        await this.syncAccountAttributes(accountProfile);
      } catch {
        // The fetched record stays; the device keeps its own preferences.
      }
    }

    if (ownEpoch !== this.epoch) return undefined;
    const accountId =
      accountProfile?.accountId ?? (epoch !== undefined ? this.held?.accountId : undefined);
    this.held = {accessToken, accountId};
    this.lastAccountId = accountId;
    this.dispatch({
      type: 'LOG_IN',
      value: accessToken,
      userType: userTypeOf(accountProfile, this.env().appConfig),
      accountProfile,
      accountProfileFailed,
      renewal: epoch !== undefined,
      signedUpInSession: flags.signedUpInSession,
      silentLogin: flags.silentLogin,
      fromAnotherTab: ownEpoch === this.followingEpoch,
    });
    // Other tabs of the browser follow a sign-in of the user; a renewal keeps the account.
    if (epoch === undefined) storedStateSignal.post(SUBSCRIBER_TOKENS_ENTRY);
    return accessToken;
  }

  /**
   * The account record, asked for once more after an empty answer; the count of empty answers
   * lasts as long as the holder, so a service that keeps answering empty gets one request.
   */
  async fetchAccountProfile({
    accessToken,
  }: {
    accessToken?: string;
  }): Promise<AccountProfile | undefined> {
    const {appConfig, group} = this.env();
    if (!appConfig || !accessToken) return undefined;
    for (;;) {
      const useCase = diContainer.get<GetAccountProfile>(AUTH_DI_TYPES.GetAccountProfile);
      const record = asAccountProfile(
        await useCase.execute(new GetAccountProfileParams(appConfig, accessToken, group)),
      );
      if (record) {
        this.emptyProfileAnswers = 0;
        return record;
      }
      this.emptyProfileAnswers += 1;
      if (this.emptyProfileAnswers >= 2) return undefined;
    }
  }

  /** Copies the account's download-quality and autoplay attributes into the device's store. */
  async syncAccountAttributes(accountProfile: AccountProfile | undefined): Promise<void> {
    const attributes = accountProfile?.stringAttribute;
    if (!Array.isArray(attributes)) return;
    const find = (name: string) =>
      attributes.find(entry => entry?.attributeType?.attributeName === name);

    const quality = find(AttributeNames.DOWNLOAD_QUALITY);
    if (
      quality &&
      typeof quality.value === 'string' &&
      quality.value !== (await getDownloadQuality())
    ) {
      await setDownloadQuality(quality.value as DownloadQuality);
    }

    const autoplay = find(AttributeNames.AUTO_PLAY);
    if (autoplay) {
      const stored = (await getAutoPlay()) ? 'true' : 'false';
      if (stored !== autoplay.value) await setAutoPlay(autoplay.value === 'true');
    }
  }

  /** Whether the user signed out after `epoch` (a sign-in begun then must not complete). */
  signedOutSince(epoch: number): boolean {
    return this.userSignOutEpoch > epoch;
  }

  private markSignedOut(): void {
    this.epoch += 1;
    this.signedOutEpoch = this.epoch;
    this.unsavedTokens = undefined;
    this.held = undefined;
  }

  /**
   * The user signs out: opens a new epoch at once, so results of a refresh still under way are
   * dropped, and sign-ins begun before it do not complete.
   */
  beginSignOut(): void {
    this.markSignedOut();
    this.userSignOutEpoch = this.epoch;
  }

  /** Forgets the signed-in account on this device; any refresh still under way is dropped. */
  async signOutLocally(): Promise<void> {
    this.markSignedOut();
    await removeDownloadQuality();
    await removeLoginChannelID();
    await clearStoredTokens();
    this.dispatch({type: 'LOG_OUT'});
    storedStateSignal.post(SUBSCRIBER_TOKENS_ENTRY);
  }

  /**
   * Another holder of the store (another tab) signed in or out: when the stored keys are no
   * longer the ones this holder went on with, it lets go of its sign-in, which takes down every
   * page drawn for that account, and starts again from the stored one (signed out when there is
   * none). The store itself is left as the other holder made it.
   */
  async followStoredSignIn(): Promise<void> {
    const epoch = this.epoch;
    const stored = await readStoredTokens();
    if (epoch !== this.epoch) return;
    if (stored?.accessToken === this.held?.accessToken) return;
    this.markSignedOut();
    this.followingEpoch = this.epoch;
    this.dispatch({type: 'LOG_OUT'});
    this.env().setPlatformReconfigure(true);
    if (stored?.refreshToken) this.startAgain();
  }

  /** The tokens of this run: those the store could not keep, else the stored ones. */
  async readStoredTokens(): Promise<StoredTokens | undefined> {
    return this.unsavedTokens ?? readStoredTokens();
  }

  /** Sets the user type anew from a freshly fetched account; failures leave the state alone. */
  async updatedAccountProfile(accessToken: string | undefined): Promise<void> {
    if (!accessToken) return;
    const epoch = this.epoch;
    try {
      const accountProfile = await this.fetchAccountProfile({accessToken});
      try {
        await this.syncAccountAttributes(accountProfile);
      } catch {
        // The record still counts; only the device's copy of its preferences is behind.
      }
      if (epoch !== this.epoch) return;
      if (this.held && accountProfile?.accountId) {
        this.held = {...this.held, accountId: accountProfile.accountId};
        this.lastAccountId = accountProfile.accountId;
      }
      this.dispatch({
        type: 'UPDATE_ACCOUNT_PROFILE',
        userType: userTypeOf(accountProfile, this.env().appConfig),
        accountProfile,
      });
    } catch {
      // Background upkeep: the state stays as it was.
    }
  }

  /**
   * The access token to repeat a request with whose token `refused` the service refused: the
   * stored one when another holder of the store has renewed the keys of this holder's account
   * meanwhile, else the one a renewal of the stored keys brings (a refused renewal signs out).
   * Nothing when there is none, or when the stored keys are another account's: this holder then
   * starts again from them, and the request fails as signed out.
   * `held` gives the token the sign-in state holds. Requests refused with one token share one
   * answer. A service that refuses every token gets one renewal: a token refused while another
   * is being renewed (the renewal's own account read), or one that such a renewal brought, is
   * not renewed again; it is repeated only with keys another holder stored.
   */
  renewRefusedBearer(refused: string, held: () => string | undefined): Promise<string | undefined> {
    const running = this.renewingBearer;
    if (running && running.refused === refused) return running.token;
    if (running) return this.renewBearer(refused, held, false).catch(() => undefined);
    const token = this.renewBearer(refused, held, true).catch(() => undefined);
    const entry = {refused, token};
    this.renewingBearer = entry;
    void token.then(() => {
      if (this.renewingBearer === entry) this.renewingBearer = undefined;
    });
    return token;
  }

  private async renewBearer(
    refused: string,
    held: () => string | undefined,
    mayRenew: boolean,
  ): Promise<string | undefined> {
    const epoch = this.epoch;
    const stored = await this.readStoredTokens();
    // Signed out (or signing out): the stored keys may still end the session, but nothing here
    // may sign the user back in.
    const signedOut = this.signedOutEpoch === this.epoch;
    if (!stored?.accessToken) return undefined;
    if (stored.accessToken !== refused) {
      if (!signedOut && stored.accessToken === held()) return stored.accessToken;
      // Keys another holder stored: whose they are is asked with them, and only those of the
      // account this holder signed in are taken.
      const record = await this.fetchAccountProfile({accessToken: stored.accessToken}).catch(
        () => undefined,
      );
      const verdict = accountVerdict(this.lastAccountId, record);
      const current = !signedOut && epoch === this.epoch;
      if (verdict === 'other' && current) void this.followStoredSignIn().catch(() => undefined);
      if (verdict !== 'same') return undefined;
      if (current) {
        // This holder goes on with them as well; the request need not wait for that.
        void this.complete(
          stored,
          {},
          {signedUpInSession: false, silentLogin: true, fromStore: true, knownProfile: record},
          epoch,
          true,
        ).catch(() => undefined);
      }
      return stored.accessToken;
    }
    if (!mayRenew || refused === this.renewedOnRefusal) return undefined;
    if (signedOut || epoch !== this.epoch || !stored.refreshToken) return undefined;
    if ((await this.refresh(stored.refreshToken)) !== 'signedIn') return undefined;
    const renewed = (await this.readStoredTokens())?.accessToken;
    if (!renewed || renewed === refused) return undefined;
    this.renewedOnRefusal = renewed;
    return renewed;
  }

  /**
   * Exchanges the refresh token for new tokens. Only a well-formed refusal signs out locally;
   * no answer (none in time, a 5xx) changes nothing; an answer whose body lacks the response
   * message raises `RefreshNotDeliveredError`.
   */
  refresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
    // The service takes a refresh token once: a second request with it (a restore started
    // again, the timer) would be refused and sign the user out, so it joins the first.
    const running = this.refreshing;
    if (running && running.refreshToken === refreshToken) return running.outcome;
    const outcome = this.sendRefresh(refreshToken);
    const entry = {refreshToken, outcome};
    this.refreshing = entry;
    const done = () => {
      if (this.refreshing === entry) this.refreshing = undefined;
    };
    outcome.then(done, done);
    return outcome;
  }

  private async sendRefresh(refreshToken: string | undefined): Promise<RefreshOutcome> {
    const epoch = this.epoch;
    const {strings} = this.env();
    try {
      // Other tabs of the origin renew the same stored tokens: one at a time, so each one finds
      // what the one before it stored.
      const step = await exclusiveLock.run(SUBSCRIBER_TOKENS_ENTRY, () =>
        this.renewInTurn(refreshToken, epoch),
      );
      switch (step.kind) {
        case 'complete': {
          const token = await this.complete(
            step.tokens,
            step.response,
            {signedUpInSession: false, silentLogin: true, fromStore: step.fromStore},
            epoch,
            true,
          );
          return token ? 'signedIn' : 'stale';
        }
        case 'noAnswer':
          if (step.undelivered) throw new RefreshNotDeliveredError();
          return 'noAnswer';
        default:
          return step.kind;
      }
    } catch (error) {
      throw localizeApiError(error, strings);
    }
  }

  /** The refresh while it holds the tokens' lock: up to the renewed tokens being stored. */
  private async renewInTurn(refreshToken: string | undefined, epoch: number): Promise<RenewalStep> {
    if (epoch !== this.epoch) return {kind: 'stale'};
    // Renewed by another holder while this one waited: those tokens are the ones to go on with.
    const before = await this.readStoredTokens();
    if (epoch !== this.epoch) return {kind: 'stale'};
    if (before && renewedSince(before, refreshToken)) {
      return {kind: 'complete', tokens: before, response: {}, fromStore: true};
    }

    const {appConfig, query, group} = this.env();
    if (!query) throw new Error('Client Identifer undefined');
    const body = await requestBody(REFRESH, appConfig, group, {refreshToken});
    let result: {status?: number; payload?: unknown};
    try {
      result = await promiseWithTimeout(
        query(authAction({method: 'POST', endpoint: REFRESH, body})),
        TOKEN_REFRESH_DEADLINE_MS,
        'Token refresh timed out',
      );
    } catch {
      result = {};
    }
    if (epoch !== this.epoch) return {kind: 'stale'};

    const answer = classifyRefreshAnswer(result);
    switch (answer.kind) {
      case 'signedIn': {
        const tokens = tokensOfResponse(answer.message);
        if (tokens.accessToken) await this.storeTokens(tokens);
        if (epoch !== this.epoch && this.signedOutEpoch === this.epoch) {
          // A sign-out came while the tokens were being written: it wins.
          this.unsavedTokens = undefined;
          await clearStoredTokens();
          return {kind: 'stale'};
        }
        return {kind: 'complete', tokens, response: answer.message, fromStore: false};
      }
      case 'refused': {
        // The service takes each refresh token once: the one refused may already have been
        // renewed by another holder of the store, whose tokens then go on. Only a refusal of
        // the tokens still stored signs out.
        const after = await this.readStoredTokens();
        if (epoch !== this.epoch) return {kind: 'stale'};
        if (after && renewedSince(after, refreshToken)) {
          return {kind: 'complete', tokens: after, response: {}, fromStore: true};
        }
        await this.signOutLocally();
        return {kind: 'refused'};
      }
      case 'noAnswer':
        return answer;
    }
  }
}
