import {setupServer} from 'msw/native';
import {createHandlers} from './handlers';
import {CONFIG_PATH} from './handlers/config';

/** The address under which Jest reaches the local services (no socket: msw answers in-process). */
export const LOCAL_BASE = 'https://services.orvane.test';
export const LOCAL_CONFIG_ENDPOINT = `${LOCAL_BASE}${CONFIG_PATH}`;

export const localServer = setupServer(...createHandlers(LOCAL_BASE));
