export {ConfigProvider, useConfig} from './ConfigProvider';
export {ClientContext, useClient, type ClientContextValue} from './ClientContext';
export {createAPIClient, requestInterceptor, UNKNOWN_CLIENT_IDENTIFIER} from './createAPIClient';
export {createClient} from './httpClient';
export {percentEncode, queryString, URLBuilder} from './queryString';
export {useQuery, type QueryAccessor, type QueryState} from './useQuery';
export type * from './types';
