import React, { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { RouteScope } from '../helper/RouteScope';
import { crashReporter } from '../platform/crash/CrashReporter';
import { AppButton } from '../app_widgets/AppButton';
import { AppColors } from '../app_widgets/theme';
import { useS } from '../generated/S';
import { PageLoadError } from './lazyPage';
import { RouteParams } from '../routes/RouteParams';
import { readRouteParams, type ParamsOf, type RouteDef } from '../routes/routes';

interface BoundaryState {
  error?: Error;
}

/** The error view of a page whose module did not load: the generic error and Try Again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <View style={styles.error} testID="page-error">
      <Text style={styles.errorText}>{s.Some_Error}</Text>
      <View style={styles.retry}>
        <AppButton
          testID="page-error.actions.tryAgain"
          label={s.Try_Again}
          color={AppColors.blue}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * Shows an error view in place of a page (or, around the root, the whole app) that failed to
 * render, and reports the error as fatal. A page whose module did not load gets Try Again, which
 * loads it once more.
 */
export class PageErrorBoundary extends React.Component<
  { route: string; children: React.ReactNode },
  BoundaryState
> {
  state: BoundaryState = {};

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  componentDidCatch(error: Error): void {
    crashReporter().recordFatal(error, `page ${this.props.route}`);
  }

  render() {
    const { error } = this.state;
    if (error instanceof PageLoadError) {
      return (
        <LoadFailed
          onRetry={() => {
            error.retry();
            this.setState({ error: undefined });
          }}
        />
      );
    }
    if (error) {
      return (
        <View style={styles.error} testID="page-error">
          <Text style={styles.errorText}>{error.message}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

/** The default export of a route file, which remembers its route. */
export type RouteScreen = React.ComponentType & { readonly route: RouteDef };

/**
 * The component of one route file: the page, made from the route's typed parameters, inside its
 * registry scope and error view. A parameter that is missing or malformed throws while the page is
 * made, so the error view shows it. `Page` may load on first render (`lazyPage`): the route shows
 * nothing until it has arrived, and the error view with Try Again if it cannot be loaded.
 */
export function routePage<R extends RouteDef>(route: R, Page: React.ComponentType<ParamsOf<R>>): RouteScreen {
  function Body() {
    const params = readRouteParams(route, new RouteParams(useLocalSearchParams()));
    return <Page {...params} />;
  }
  function Screen() {
    return (
      <RouteScope name={route.path}>
        <PageErrorBoundary route={route.path}>
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        </PageErrorBoundary>
      </RouteScope>
    );
  }
  Screen.displayName = `Route(${route.path})`;
  Screen.route = route;
  return Screen;
}

const styles = StyleSheet.create({
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
    padding: 24,
  },
  errorText: { color: AppColors.white, fontSize: 16 },
  retry: { marginTop: 24 },
});
