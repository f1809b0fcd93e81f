export { KitGalleryScreen } from '../ui/kit/gallery';
