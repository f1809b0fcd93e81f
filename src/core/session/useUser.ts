/*
 * Hands components the session from the nearest UserContext provider and throws without one.
 */
import { useContext } from 'react';

import { UserContext, type UserContextValue } from './UserContext';

export function useUser(): UserContextValue {
  const session = useContext(UserContext);
  if (!session) throw new Error('useUser must be used within a UserContext');
  return session;
}
