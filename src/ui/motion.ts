// The ui code that needs the gesture and animation libraries. The browser fetches it after the
// first screen as one piece: code shared by two late pieces would be moved into a chunk that the
// page loads up front.
export { default as LibrarySheet, SheetManager } from 'react-native-actions-sheet';

export { CarouselSwiper } from './kit/display/CarouselSwiper';
export { attachPullDown } from './kit/display/pullDownDrag';
export { DeckTopCard } from './kit/deck/DeckTopCard';
export { BannerPan } from './notifier/BannerPan';
