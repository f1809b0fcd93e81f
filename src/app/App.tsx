import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { UserProvider } from '../core/session';
import { CrashBoundary } from '../platform/crashReporter';
import { NotifierHost } from '../ui/notifier';
import { useAppFonts } from '../ui/theme';
import { AppNavigation } from './AppNavigation';
import { ErrorBoundary } from './ErrorBoundary';
import { RootQueryProvider } from './RootQueryProvider';

/** The root view: the app-wide services around every screen, outermost first. */
export function App() {
  const fontsReady = useAppFonts();
  return (
    <CrashBoundary fallback={<ErrorBoundary />}>
      <RootQueryProvider>
        {/* Known insets let the first frame draw without waiting for the native side; the banner
            takes its top inset from them too. */}
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <NotifierHost>
            <UserProvider ready={fontsReady}>
              <AppNavigation />
            </UserProvider>
          </NotifierHost>
        </SafeAreaProvider>
      </RootQueryProvider>
    </CrashBoundary>
  );
}
