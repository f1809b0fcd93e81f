/** The member's "reduce motion" setting, read once and then followed as it changes. */
export type ReducedMotionSource = {
  /** True while the member asks for less motion. */
  current(): boolean;
  /** Calls `onChange` whenever the setting changes; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
};
