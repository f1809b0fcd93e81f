import { useRoute } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NotifierHost } from '../src/ui/notifier';

/** Stands for a screen the one under test leads to: shows its name and parameters. */
export function Landing() {
  const route = useRoute();
  return <Text testID={`landed-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** A phone of 390 × 844 with a notch and a gesture bar. */
export const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A query cache of its own per test, which never retries: a failure shows at once. */
export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

/** What the app puts around every screen: the query cache, the banner host and the safe area. */
export function TestShell({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NotifierHost>{children}</NotifierHost>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}
