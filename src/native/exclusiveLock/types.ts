/**
 * A named lock that every holder of the app's stored state shares: on a device the one running
 * app, in a browser every tab of the origin. A task runs once no other task of the same name
 * runs; tasks of one name run one after another.
 */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
