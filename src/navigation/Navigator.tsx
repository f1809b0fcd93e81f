import { useUser } from '../core/session';
import { MemberSide } from './MemberSide';
import { PublicNavigator } from './PublicNavigator';
import { sideOf } from './side';

/** Draws the public side without a token and the member side with one. */
export function Navigator() {
  const { auth } = useUser();
  return sideOf(auth) === 'public' ? <PublicNavigator /> : <MemberSide />;
}
