/**
 * What a gateway call that gets no answer at all rejects with in a browser (the HTTP client's
 * status text). Code that does not come, in a browser build whose connection is gone, is told
 * with the same text.
 */
export const NO_CONNECTION_TEXT = 'Unknown Error';

/** A page's, a handler's or a service's code that could not be loaded. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(NO_CONNECTION_TEXT, { cause });
    this.name = 'CodeLoadError';
  }
}

/** Runs a loader (an `import()`); its failure rejects as a `CodeLoadError`. */
export async function loadCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (e) {
    throw e instanceof CodeLoadError ? e : new CodeLoadError(e);
  }
}
