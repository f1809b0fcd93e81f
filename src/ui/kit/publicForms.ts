// The controls of the public screens (log in, sign up, recovery, device check), reached without the
// kit's index. In the browser the public side is a chunk of its own and the code it shares with the
// member side loads with the first scripts: through the index, every member control's libraries
// would load there too.
export { AbsoluteBackButtonClose } from './buttons/AbsoluteBackButtonClose';
export { Button } from './buttons/Button';
export { LinkText } from './buttons/LinkText';
export { KeyboardAvoidingView } from './display/KeyboardAvoidingView';
export { SafeAreaView } from './display/SafeAreaView';
export { Swiper, type SwiperHandle } from './display/Swiper';
export { UploadProgress } from './display/UploadProgress';
export { QXBackButton } from './form/QXBackButton';
export { QXMsisdnInput } from './form/QXMsisdnInput';
export { QXSelect } from './form/QXSelect';
export { QXSelectBox } from './form/QXSelectBox';
export { QXTextInput } from './form/QXTextInput';
export { qxLook } from './form/qxLook';
export { columnStyles } from './layout/columnStyles';
export { PlaceholderLarge } from './states/Placeholders';
