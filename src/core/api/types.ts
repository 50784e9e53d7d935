export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type QueryParamValue = string | number | boolean;
export type QueryParams = Readonly<Record<string, QueryParamValue>>;

/** A JSON body: a record is sent as its JSON text, a text (form-encoded) as it stands. */
export type RequestBody = Readonly<Record<string, unknown>> | string;

/** What a caller hands to the query operation. */
export type RequestAction = {
  readonly method: HttpMethod;
  /** With a client identifier: the path after host and base path; without: the whole URL. */
  readonly endpoint: string;
  readonly params?: QueryParams;
  readonly body?: RequestBody;
  readonly headers?: Readonly<Record<string, string>>;
  /** Key of the service table that selects host and base path. */
  readonly clientIdentifier?: string;
};

/** What describes a failed request; callers pass it on to error views and analytics. */
export type QueryErrorObject = {
  readonly message: string;
  readonly status?: number;
  readonly code?: string | number;
};

/** What the query operation resolves with; it never rejects. */
export type QueryResult<P = unknown> = {
  /** Absent when no answer came. */
  readonly status?: number;
  /** The answer body read as JSON; absent when there is no readable body. */
  readonly payload?: P;
  readonly error: boolean;
  readonly errorObject?: QueryErrorObject;
};

/** One entry of the service table. */
export type ServiceConfig = {
  readonly host: string | undefined;
  readonly basePath: string;
  readonly defaultQueryParams?: QueryParams;
};

/** Client identifier to service entry. */
export type ServiceConfigs = Readonly<Record<string, ServiceConfig>>;

/** Rewrites an action before it is sent; actions of other identifiers pass unchanged. */
export type RequestInterceptor = (
  client: APIClient,
) => (action: RequestAction) => Promise<RequestAction>;

export type APIClient = {
  query<P = unknown>(action: RequestAction): Promise<QueryResult<P>>;
};
