/** A value being loaded, loaded, or failed with its error (which keeps its stack). */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const loading: AsyncValue<never> = Object.freeze({ status: 'loading' });

export function asData<T>(value: T): AsyncValue<T> {
  return { status: 'data', value };
}

export function asError<T>(error: unknown): AsyncValue<T> {
  return { status: 'error', error };
}

/** Runs `work` and gives its outcome as a value; a failure never propagates. */
export async function guard<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
  try {
    return asData(await work());
  } catch (error) {
    return asError(error);
  }
}
