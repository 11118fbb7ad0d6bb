import type { ComponentProps } from 'react';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from './app_widgets/theme';
import { SnackbarHost } from './common/snackbars';
import { datePicker } from './platform/date_picker/DatePicker';
import { LanguageProviderScope } from './provider/LanguageChangeProvider';
import { PageErrorBoundary } from './frame/RouteScreen';
import { RouteHelper } from './routes/RouteHelper';
import { routeFileOf, type Transition } from './routes/routes';

type ScreenOptions = Exclude<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  (...args: never[]) => unknown
>;

/**
 * The application-bar theme of the root navigator. The navigator's own header is hidden on every
 * route (see `Quor`): each page draws its bar with `AppBar` (app_widgets/AppBar) in these colours,
 * so the theme only shows on a route that turns the header back on.
 */
export const appBarTheme: ScreenOptions = {
  headerStyle: { backgroundColor: AppColors.navy },
  headerTintColor: AppColors.amber,
  headerTitleStyle: { color: AppColors.white },
  headerTitleAlign: 'left',
  headerShadowVisible: true,
  title: '',
};

const animations: Record<Transition, ScreenOptions['animation']> = {
  fade: 'fade',
  default: 'default',
  // the nearest effect the native stack has to a zoom-in
  zoom: 'fade_from_bottom',
};

/** The root: the navigator with every route of the table, below the language provider. */
export function Quor() {
  const PickerHost = datePicker().Host;
  return (
    <PageErrorBoundary route="root">
      <LanguageProviderScope>
        <StatusBar style="light" />
        <Stack screenOptions={{ ...appBarTheme, headerShown: false }}>
          {RouteHelper.pages.map((route) => (
            <Stack.Screen
              key={route.path}
              name={routeFileOf(route.path)}
              options={{ animation: animations[route.transition] }}
            />
          ))}
        </Stack>
        {PickerHost ? <PickerHost /> : null}
        <SnackbarHost />
      </LanguageProviderScope>
    </PageErrorBoundary>
  );
}
