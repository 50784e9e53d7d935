import {inProcessLock} from './inProcess';

export type {ExclusiveLock} from './types';

// One app instance holds the device's stored state: a lock within the program is enough.
export const exclusiveLock = inProcessLock;
