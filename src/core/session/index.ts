export { createDefaultUser } from './defaultUser';
export { isEmptyProfilePic } from './isEmptyProfilePic';
export { runLogout, setPushTokenRemover } from './logoutSequence';
export { getSession, tokenRef, updateAuth, updateUser, type SessionState } from './sessionStore';
export { UserContext, type UserContextValue } from './UserContext';
export { UserProvider } from './UserProvider';
export { useLogout } from './useLogout';
export { profileQueryKey, useProfile } from './useProfile';
export { useUser } from './useUser';
