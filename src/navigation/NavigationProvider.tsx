import { NavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';

export function NavigationProvider({ children }: { children: ReactNode }) {
  return <NavigationContainer>{children}</NavigationContainer>;
}
