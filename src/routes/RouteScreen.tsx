import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { RouteScope } from '../helper/RouteScope';
import { crashReporter } from '../platform/crash/CrashReporter';
import { AppColors } from '../app_widgets/theme';
import { RouteHelper } from './RouteHelper';
import { RouteParams } from './RouteParams';

interface BoundaryState {
  error?: Error;
}

/**
 * Shows an error view in place of a page (or, around the root, the whole app) that failed to
 * render, and reports the error as fatal.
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
    if (this.state.error) {
      return (
        <View style={styles.error} testID="page-error">
          <Text style={styles.errorText}>{this.state.error.message}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

function PageBody({ path }: { path: string }) {
  const params = new RouteParams(useLocalSearchParams());
  const entry = RouteHelper.pageOf(path);
  if (!entry) throw new Error(`no route ${path}`);
  return entry.build(params);
}

/** The component of one route file: the page inside its registry scope and error view. */
export function routeScreen(path: string): React.ComponentType {
  function Screen() {
    return (
      <RouteScope name={path}>
        <PageErrorBoundary route={path}>
          <PageBody path={path} />
        </PageErrorBoundary>
      </RouteScope>
    );
  }
  Screen.displayName = `Route(${path})`;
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
});
