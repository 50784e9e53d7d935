import {timerDelayMs} from './timerInput';

export const DEFAULT_TIMEOUT_MS = 10000;

/**
 * The operation's outcome, or a failure with `message` when `timeoutMs` pass first. The
 * operation is not cancelled; its later outcome is ignored. A time-out that is not a positive
 * number waits the default; it is bounded like every timer fed from outside values.
 */
export function promiseWithTimeout<T>(
  operation: Promise<T>,
  timeoutMs: number = DEFAULT_TIMEOUT_MS,
  message?: string,
): Promise<T> {
  const ms = timerDelayMs(timeoutMs, {defaultMs: DEFAULT_TIMEOUT_MS});
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    operation.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
