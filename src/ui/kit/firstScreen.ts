// The controls that the browser's first script draws (the welcome screen and the error view),
// reached without the kit's index: that one brings every control's libraries with it.
export { Button, type ButtonProps } from './buttons/Button';
export { ButtonTransparent, type ButtonTransparentProps } from './buttons/ButtonTransparent';
export { Swiper, type SwiperHandle, type SwiperProps } from './display/Swiper';
export { EmptyContentPopup, type EmptyContentPopupProps } from './states/EmptyContentPopup';
export { columnStyles } from './layout/columnStyles';
