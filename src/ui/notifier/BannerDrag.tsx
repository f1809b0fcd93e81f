export { BannerPan as BannerDrag } from './BannerPan';
