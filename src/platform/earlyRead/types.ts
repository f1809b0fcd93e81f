/** A read's query, as the app sends it; values left undefined are not sent. */
export type EarlyReadQuery = Record<string, string | number | undefined>;

/**
 * The answer of the read of `url` that the page started before the app's
 * code had run, taken once; null when it started none for this read. The promise gives null when
 * that read did not succeed: the caller then asks for itself.
 */
export type TakeEarlyRead = (url: string, query: EarlyReadQuery) => Promise<unknown> | null;
