import { deferred, deferredComponent } from '../core/deferred';

// The gallery shows every control of the kit, as the member side does, so it comes with the
// member side's chunk: in a chunk of its own or the public one, the bundler would move the whole
// kit into the code that loads with the first scripts.
const gallery = deferred(() => import('./memberChunk').then((module) => module.KitGalleryScreen));

export const KitGalleryScreen = deferredComponent(gallery, () => null);
