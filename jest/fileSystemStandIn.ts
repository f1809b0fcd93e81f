/** What the file system's stand-in in jest/setup.js offers tests besides its own calls. */
export type FileSystemStandIn = {
  __uploads: { name: string; url: string; headers: Record<string, string> }[];
  /** The answer of the next uploads; status 0 makes them fail with no answer. */
  __answer: { status: number; body: string };
};
