// Phones carry the whole app in one bundle, so the member side is drawn straight away.
export { MemberSide as MemberSideEntry } from './MemberSide';
