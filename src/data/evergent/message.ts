import type {AppConfig} from '../../core/config/AppConfigKeys';
import {messageNames} from './operations';
import type {
  EvergentFailure,
  EvergentFields,
  EvergentRequestMessage,
  EvergentResponseMessage,
} from './types';

type BodyRules = {
  /** Names of the user and password fields ("apiUser"/"apiPassword" as a rule). */
  readonly credentialNames: readonly [string, string];
  /** Drop a "contactID" whose value is empty, zero, false or not set. */
  readonly dropEmptyContactId: boolean;
};

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The request body: credentials read from the configuration at this call, then the
 * operation's fields in the caller's order; fields that are not set are left out.
 */
export function buildRequestMessage(
  operation: string,
  config: AppConfig | undefined,
  fields: EvergentFields | undefined,
  rules: BodyRules,
): EvergentRequestMessage {
  const [userName, passwordName] = rules.credentialNames;
  const record: Record<string, unknown> = {};
  if (config) {
    const source = config as Readonly<Record<string, unknown>>;
    if (source.umsApiUser !== undefined) record[userName] = source.umsApiUser;
    if (source.umsApiToken !== undefined) record[passwordName] = source.umsApiToken;
    if (source.channelPartnerID !== undefined) record.channelPartnerID = source.channelPartnerID;
  } else {
    record[userName] = '';
    record[passwordName] = '';
  }
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (value === undefined) continue;
    if (name === 'contactID' && rules.dropEmptyContactId && !value) continue;
    record[name] = value;
  }
  const [requestName] = messageNames(operation);
  return {[requestName]: record};
}

/** The response message an answer holds for the operation, if it holds one. */
export function responseMessageOf(
  operation: string,
  payload: unknown,
): EvergentResponseMessage | undefined {
  if (!isRecord(payload)) return undefined;
  const [, responseName] = messageNames(operation);
  if (!Object.prototype.hasOwnProperty.call(payload, responseName)) return undefined;
  const message = payload[responseName];
  return isRecord(message) ? message : undefined;
}

export function isSuccessMessage(message: EvergentResponseMessage | undefined): boolean {
  return message?.responseCode === '1';
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first entry of the message's failure list, when it has one. */
export function firstFailure(
  message: EvergentResponseMessage | undefined,
): EvergentFailure | undefined {
  const list = message?.failureMessage;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  if (!isRecord(first)) return undefined;
  return {errorCode: text(first.errorCode), errorMessage: text(first.errorMessage)};
}
