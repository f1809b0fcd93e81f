import type { FirstScreenSettled, StartChunkLoading } from './types';

// The bundler's chunk loader, which its dynamic imports call (read when an import runs).
const LOADER_KEY = '__loadBundleAsync';
// Written into index.html by the web build: the code late chunks share, kept out of the first scripts.
const SHARED_META = 'meta[name="tandro-late-shared"]';
// A picture that never arrives holds late code back no longer than this.
const SETTLE_LIMIT_MS = 20_000;
// A screen without pictures counts as settled after this long.
const NO_PICTURE_MS = 3_000;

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
  const loader: ChunkLoader = (path) =>
    (shared ? loadScript(shared) : Promise.resolve()).then(() => loadScript(path));
  // Defined as a property so that the bundler's own set-up, whenever it runs, cannot replace it.
  Object.defineProperty(host, LOADER_KEY, { configurable: true, get: () => loader, set: () => undefined });
};

const inView = (picture: HTMLImageElement) => {
  const box = picture.getBoundingClientRect();
  return box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
};

const idle = (then: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(then, { timeout: 1000 })
    : setTimeout(then, 200);

let settled: Promise<void> | null = null;

export const firstScreenSettled: FirstScreenSettled = () => {
  settled ??= new Promise<void>((done) => {
    const started = performance.now();
    setTimeout(done, SETTLE_LIMIT_MS);
    // A visitor who starts using the screen is past its first frame: what that use needs comes now.
    for (const kind of ['pointerdown', 'keydown'])
      window.addEventListener(kind, () => done(), { once: true, capture: true });
    const check = () => {
      const pictures = Array.from(document.images).filter(inView);
      const waited = performance.now() - started;
      const loaded = pictures.every((picture) => picture.complete);
      if (loaded && (pictures.length > 0 || waited > NO_PICTURE_MS)) done();
      else setTimeout(() => idle(check), 100);
    };
    const afterLoad = () => idle(check);
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
  return settled;
};
