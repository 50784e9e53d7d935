// Test support: checks that nothing a test sent to monitoring or analytics carries a secret.
import configFixture from '../../local-services/fixtures/config.json';
import accountsFixture from '../../local-services/fixtures/accounts.json';
import type {SentRecord} from '../../src/native/monitoring';

/** Configuration keys whose values are credentials (subscriber API, platform clients). */
const CREDENTIAL_KEY =
  /^(umsApiUser|umsApiToken|basicAuthorization|geoServiceToken|clientID|clientSecret|xClientId)$|password|secret/i;
/** Attribute names that would only ever hold a secret. */
const SECRET_NAME = /(token|password|secret|^pin$|parentalpin|apiuser|^otp$)/i;

function configCredentialValues(): string[] {
  const values: string[] = [];
  for (const entry of configFixture.data) {
    for (const attr of entry.attrs as {key: string; value: unknown}[]) {
      if (CREDENTIAL_KEY.test(attr.key) && typeof attr.value === 'string' && attr.value) {
        values.push(attr.value);
      }
    }
  }
  return values;
}

function accountSecretValues(): string[] {
  const values: string[] = [];
  for (const account of accountsFixture.accounts as Record<string, unknown>[]) {
    for (const field of ['password', 'otp', 'parentalControlPin']) {
      const value = account[field];
      if (typeof value === 'string' && value) values.push(value);
    }
  }
  return values;
}

/** Every secret the local services know, plus those a test used. */
export function knownSecrets(extra: readonly string[] = []): string[] {
  return [...configCredentialValues(), ...accountSecretValues(), ...extra].filter(Boolean);
}

type Finding = {record: number; problem: string};

function scanValue(value: unknown, path: string, secrets: readonly string[], out: string[]) {
  if (typeof value === 'string') {
    for (const secret of secrets) {
      // Short secrets (PINs, codes) only count as a whole value; long ones anywhere inside.
      if (value === secret || (secret.length >= 8 && value.includes(secret))) {
        out.push(`${path} holds a secret`);
      }
    }
  } else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
      if (SECRET_NAME.test(key)) out.push(`${path}.${key} is named like a secret`);
      scanValue(inner, `${path}.${key}`, secrets, out);
    }
  }
}

/** What in the records carries a secret, by record index and attribute path. */
export function findSecrets(records: readonly SentRecord[], secrets: readonly string[]): Finding[] {
  const findings: Finding[] = [];
  records.forEach((record, index) => {
    const reasons: string[] = [];
    const name = record.kind === 'monitoring' ? record.eventType : record.eventName;
    scanValue(name, 'name', secrets, reasons);
    scanValue(record.attributes, 'attributes', secrets, reasons);
    for (const problem of reasons) findings.push({record: index, problem});
  });
  return findings;
}
