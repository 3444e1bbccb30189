import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reloadIfBuildReplaced } from '@/platform/replacedBuild';

import { ErrorScreen } from './ErrorScreen';
import { Loading } from './Loading';

type Module = Record<string, unknown>;

/** The screen's file did not arrive (offline, or a newer build replaced it). */
export class ScreenLoadError extends Error {
  readonly name = 'ScreenLoadError';
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };
type BoundaryState = { error: unknown };

/**
 * Catches only a failed fetch of the screen's file; anything else the screen throws goes on
 * to the app's own boundary, as before.
 */
class LoadBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown) {
    // A script a newer build no longer has never comes back: the page reloads onto that build.
    if (error instanceof ScreenLoadError) void reloadIfBuildReplaced(error).catch(() => false);
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <View style={styles.fill} testID="lazyScreen.failed">
        <ErrorScreen callback={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A screen fetched on first use: `lazyScreen(() => import('./CourseDetails'), 'CourseDetails')`.
 * The web export puts each such import in a file of its own; the frame's loading view shows
 * while it arrives, and its error view, inside the screen, when it cannot be fetched.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module>,
  exportName: string,
): ComponentType<P> {
  const build = () => {
    const entry = {
      failed: false,
      Screen: lazy(async () => {
        let module: Module;
        try {
          module = await load();
        } catch (error) {
          entry.failed = true;
          throw new ScreenLoadError(error instanceof Error ? error.message : String(error), {
            cause: error,
          });
        }
        const component = module[exportName];
        if (typeof component !== 'function' && typeof component !== 'object') {
          throw new Error(`Module has no screen named ${exportName}`);
        }
        return { default: component as ComponentType<P> };
      }),
    };
    return entry;
  };
  // Shared by every place the screen is mounted; replaced only after a failed fetch, since a
  // lazy component keeps its first outcome for good.
  let current = build();

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      if (current.failed) current = build();
      setAttempt((n) => n + 1);
    };
    const { Screen } = current;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Loading fromDevice />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
