/*
 * Hands the session store to the tree through React context. The state lives in the store; this
 * component subscribes to it, starts the restore on mount and draws nothing until that has ended
 * and `ready` is true.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { getSession, restoreSession, subscribeSession, updateAuth, updateUser } from './sessionStore';
import { UserContext } from './UserContext';

type UserProviderProps = {
  children: ReactNode;
  /** Other start-up work (the fonts) that the splash screen also waits for. */
  ready?: boolean;
};

export function UserProvider({ children, ready = true }: UserProviderProps) {
  const { auth, user } = useSyncExternalStore(subscribeSession, getSession, getSession);
  const queryClient = useQueryClient();
  const [restored, setRestored] = useState(false);
  const lastAuth = useRef(auth);

  useEffect(() => {
    // `finally` counts a failed restore as done too, so the splash screen does not stay up.
    restoreSession().finally(() => setRestored(true));
  }, []);

  useEffect(() => {
    if (restored && ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [restored, ready]);

  // What the ended session read must not be served to whoever logs in next.
  useEffect(() => {
    // Acts on the change from a token to none: 'sid-7' to '' clears the cache, undefined to ''
    // does not.
    if (lastAuth.current && !auth) queryClient.clear();
    lastAuth.current = auth;
  }, [auth, queryClient]);

  const value = useMemo(() => ({ auth, user, setUser: updateUser, setAuth: updateAuth }), [auth, user]);

  if (!restored || auth === undefined || !ready) return null;
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}
