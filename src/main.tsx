import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { GestureRoot } from './components/GestureRoot';
import { LoadingHost } from './components/loading/loading';
import { ToastOverlay } from './components/toast/ToastOverlay';
import { navigationRef } from './navigation/navigator';
import { MultiProvider, MyselfProvider } from './provider/MyselfProvider';
import { AppNavigator } from './routes/AppNavigator';
import { linking } from './routes/linking';
import { Routes } from './routes/Routes';
import { opensFrom } from './routes/routeTable';
import { PageWarmer, prefetchPages } from './routes/warmUp';
import { APP_TITLE, portrait, requestPortrait, startEarly } from './startEarly';
import { appTheme } from './theme/theme';
import { useIconFont } from './util/iconFont';
import { onIdle } from './util/onIdle';
import { SystemUtil } from './util/preference/SystemUtil';
import { registerServiceWorker } from './util/serviceWorker';
import { ScreenutilProvider } from './util/useScreenutil';

export { APP_TITLE } from './startEarly';

/** Locales the app declares, in order (the toolkit's own texts follow the device). */
export const SUPPORTED_LOCALES = ['en-US', 'zh-CH'] as const;

/**
 * Safe-area metrics to draw the first frame with. Without them the provider draws nothing until
 * it has measured the insets, which costs the first screen a second pass. Browsers report no
 * insets before measuring; the provider still corrects them if the page has any.
 */
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * In the browser the pages after the first screen are in a file of their own, fetched on the
 * first push. Once the first screen is up and the browser idle, fetch it, so a first push draws
 * its page at once, and then warm the pages up (PageWarmer). Gives whether the pages are in. (On devices every page is in
 * the one bundle already.)
 */
function usePrefetchedPages(): boolean {
  const [fetched, setFetched] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let alive = true;
    const start = () => {
      void Routes.routes; // the table makes the loaders
      void prefetchPages().then(() => alive && setFetched(true));
    };
    const cancel = onIdle(start, { timeout: 2000, fallback: 1000 });
    return () => {
      alive = false;
      cancel();
    };
  }, []);
  return fetched;
}

/** The root: toast overlay, then the shared providers, then the navigator of named routes. */
export function MyApp() {
  // Icons fill in when the font arrives; the first screen does not wait for it.
  useIconFont();
  const pagesFetched = usePrefetchedPages();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ScreenutilProvider>
          <ToastOverlay>
            <MultiProvider providers={MyselfProvider.providerModel}>
              <NavigationContainer
                ref={navigationRef}
                theme={appTheme}
                linking={linking}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                {/* The one landmark every page's content lives in. */}
                <View role="main" style={styles.main}>
                  <LoadingHost>
                    <AppNavigator />
                    {pagesFetched && (
                      <PageWarmer first={opensFrom(navigationRef.getCurrentRoute()?.name)} />
                    )}
                  </LoadingHost>
                </View>
              </NavigationContainer>
            </MultiProvider>
          </ToastOverlay>
        </ScreenutilProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });

/** Shows the root once the orientation request has completed, then sets the status bar once. */
function Startup() {
  // The request goes out before the root is registered, so it has often completed by now.
  const [ready, setReady] = useState(() => portrait.done);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    void requestPortrait().then(() => alive && startTransition(() => setReady(true)));
    return () => {
      alive = false;
    };
  }, [ready]);
  useEffect(() => {
    if (ready) SystemUtil.setStatusBarStyle();
  }, [ready]);
  return ready ? <MyApp /> : null;
}

/** Registers the root; React builds it as a transition, in slices, letting the browser in between. */
export function startApp(): void {
  startTransition(() => registerRootComponent(Startup));
  registerServiceWorker();
}

/** Start-up in one go (the browser's entry runs it in steps, see index.ts). */
export function main(): void {
  startEarly();
  startApp();
}
