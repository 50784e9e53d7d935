/**
 * The device's secure credential store. Each entry has a fixed name chosen by its owner;
 * the secret is kept only in the protected part of the entry, never as its user name.
 */
export interface SecureStore {
  get(entry: string): Promise<string | null>;
  set(entry: string, secret: string): Promise<void>;
  remove(entry: string): Promise<void>;
}
