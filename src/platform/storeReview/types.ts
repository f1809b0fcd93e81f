/** Asks the store for the app's rating: its in-app dialog where it can, else its page. */
export type RequestStoreReview = () => Promise<void>;
