import { runLogout } from './logoutSequence';

/** The member's own logout action. */
export const useLogout = (): (() => Promise<void>) => runLogout;
