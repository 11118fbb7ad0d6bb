import React, { useEffect, useState } from 'react';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import type { ExtendedStackNavigationOptions as NativeStackNavigationOptions } from 'expo-router/build/layouts/StackClient';
import { loadAppFonts } from './app_widgets/fonts';
import { AppColors } from './app_widgets/theme';
import { SnackbarHost } from './common/snackbars';
import { main } from './main';
import { StorageController } from './controllers/StorageController';
import { AuthRepo } from './data/repository/AuthRepo';
import { find } from './helper/Registry';
import { applyStoredLanguage, LanguageProviderScope } from './provider/LanguageChangeProvider';
import { RouteHelper, type Transition } from './routes/RouteHelper';
import { PageErrorBoundary } from './routes/RouteScreen';
import { initPushNotifications } from './services/LocalNotificationService';

/** The application bar of every page that shows one. */
export const appBarTheme: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: AppColors.navy },
  headerTintColor: AppColors.amber,
  headerTitleStyle: { color: AppColors.white },
  headerTitleAlign: 'left',
  headerShadowVisible: true,
  title: '',
};

const animations: Record<Transition, NativeStackNavigationOptions['animation']> = {
  fade: 'fade',
  default: 'default',
  // the nearest effect the native stack has to a zoom-in
  zoom: 'fade_from_bottom',
};

let pushStarted = false;

function Shell() {
  useEffect(() => {
    if (pushStarted) return;
    pushStarted = true;
    void initPushNotifications();
  }, []);
  return (
    <>
      <StatusBar style="light" />
      <Stack screenOptions={{ ...appBarTheme, headerShown: false }}>
        {RouteHelper.pages.map((page) => (
          <Stack.Screen
            key={page.path}
            name={page.path === '/' ? 'index' : page.path.slice(1)}
            options={{ animation: animations[page.transition] }}
          />
        ))}
      </Stack>
      <SnackbarHost />
    </>
  );
}

/** The root: starts the app, then shows the navigator below the language provider. */
export function Quor() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void main()
      // the stored language shows from the very first screen
      .then(() => applyStoredLanguage(find(StorageController)))
      // a page opened straight from the address bar (web build) skips the splash: its requests still
      // carry the stored session
      .then(() =>
        find(AuthRepo)
          .isUserTokenExistsAndValid()
          .catch(() => false),
      )
      // fonts that fail to load leave the system fonts in their place
      .then(() => loadAppFonts().catch(() => undefined))
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <PageErrorBoundary route="root">
      <LanguageProviderScope>
        <Shell />
      </LanguageProviderScope>
    </PageErrorBoundary>
  );
}
