export {ConfigProvider, useConfig} from './ConfigProvider';
export {ClientContext} from './ClientContext';
export {createAPIClient, requestInterceptor} from './createAPIClient';
export {queryString, URLBuilder} from './queryString';
export type * from './types';
