/** What the file system's stand-in in jest/setup.js offers tests besides its own calls. */
export type FileSystemStandIn = {
  /** Each upload: the part's file name, the file it was copied from, the address and headers. */
  __uploads: { name: string; from?: string; url: string; headers: Record<string, string> }[];
  /**
   * The answer of the next uploads; status 0 makes them fail with no answer. `holdHalfway` reports
   * half of the body sent and then waits until the upload is cancelled.
   */
  __answer: { status: number; body: string; holdHalfway?: boolean };
};
