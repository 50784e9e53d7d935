/** A list the subscriber service is asked for: loading, the entries, or the failure. */
export type ListQueryState<T> = {
  readonly loading: boolean;
  readonly products: readonly T[];
  readonly error: boolean;
  readonly errorObject: unknown;
};

export type ListQueryAction<T> =
  | {type: 'loading'}
  | {type: 'fetched'; products: readonly T[]}
  | {type: 'error'; errorObject: unknown};

export const initialListQueryState: ListQueryState<never> = {
  loading: true,
  products: [],
  error: false,
  errorObject: undefined,
};

/** A new request empties the list; a failure leaves it empty with the failure kept. */
export function listQueryReducer<T>(
  state: ListQueryState<T>,
  action: ListQueryAction<T>,
): ListQueryState<T> {
  switch (action.type) {
    case 'loading':
      return {...state, loading: true, products: [], error: false};
    case 'fetched':
      return {...state, loading: false, products: action.products, error: false};
    case 'error':
      return {...state, loading: false, products: [], error: true, errorObject: action.errorObject};
    default:
      // An action of no known name changes nothing.
      return {...state};
  }
}
