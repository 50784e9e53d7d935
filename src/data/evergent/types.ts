/** The operation's own fields of a request, in the order they are sent. */
export type EvergentFields = Readonly<Record<string, unknown>>;

/** A request body: one key, the request message name, holding credentials and fields. */
export type EvergentRequestMessage = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/** The record under the response message name of an answer. */
export type EvergentResponseMessage = Readonly<Record<string, unknown>>;

/** One entry of an answer's "failureMessage" list. */
export type EvergentFailure = {readonly errorCode?: string; readonly errorMessage?: string};
