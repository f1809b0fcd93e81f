// What the browser fetches as the member side's chunk (see sideCode.ts and kitGalleryScreen.web.ts).
export { MemberSide } from './MemberSide';
export { KitGalleryScreen } from '../ui/kit/gallery';
