import type { StartChunkLoading } from './types';

// The bundler's chunk loader, which its dynamic imports call (read when an import runs).
const LOADER_KEY = '__loadBundleAsync';
// Written into index.html by the web build: the code late chunks share, kept out of the first scripts.
const SHARED_META = 'meta[name="tandro-late-shared"]';

type ChunkLoader = (path: string) => Promise<void>;

const scripts = new Map<string, Promise<void>>();

/** Adds a script once; a failed one is asked for again by the next caller. */
function loadScript(src: string): Promise<void> {
  let arriving = scripts.get(src);
  if (!arriving) {
    arriving = new Promise<void>((done, fail) => {
      const script = document.createElement('script');
      script.src = src;
      // Preloaded chunks (the member side's) come from the preload; the rest must not compete.
      if (!document.querySelector(`link[rel="preload"][href="${src}"]`)) script.fetchPriority = 'low';
      script.onload = () => done();
      script.onerror = () => {
        scripts.delete(src);
        fail(new Error(`Loading chunk ${src} failed`));
      };
      document.head.appendChild(script);
    });
    scripts.set(src, arriving);
  }
  return arriving;
}

export const startChunkLoading: StartChunkLoading = () => {
  const shared = document.querySelector<HTMLMetaElement>(SHARED_META)?.content;
  const host = globalThis as Record<string, unknown>;
  // A chunk only defines modules: fetched side by side with the shared code, it is run once both are in.
  const loader: ChunkLoader = (path) =>
    Promise.all([shared ? loadScript(shared) : undefined, loadScript(path)]).then(() => undefined);
  // Defined as a property so that the bundler's own set-up, whenever it runs, cannot replace it.
  Object.defineProperty(host, LOADER_KEY, { configurable: true, get: () => loader, set: () => undefined });
};
