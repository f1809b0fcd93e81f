/** What the image manipulator's stand-in in jest/setup.js offers tests besides its own calls. */
export type ManipulatorStandIn = {
  /** The size a picture decodes to, by its address (1200 × 1600 when not given). */
  __sizes: Map<string, { width: number; height: number }>;
  /** Addresses that fail to decode, as a file that is no picture does. */
  __unreadable: Set<string>;
};
