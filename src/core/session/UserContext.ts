import { createContext } from 'react';

import type { UserRecord } from '../../api/model';

export type UserContextValue = {
  /** The empty text when nobody is logged in, else the session's bearer token. */
  auth: string | undefined;
  user: UserRecord;
  setUser: (record?: UserRecord | null) => void;
  setAuth: (token?: string | null) => void;
};

export const UserContext = createContext<UserContextValue | undefined>(undefined);
