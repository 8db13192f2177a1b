import React, { Suspense, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../shared/colors';
import { NavigatorTexts } from './texts';

type Loaded<P> = { default: React.JSXElementConstructor<P> };

/** A screen whose code is fetched when first shown, or earlier by `preload`. */
export type LazyScreen<P> = React.ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * Wraps a screen module loaded with `import()`: on the web its code comes in its own chunk.
 * Once the chunk is in, the screen draws at once; before that its place stays blank until it
 * arrives, and a chunk that cannot be fetched shows a line with a retry instead of breaking
 * the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>): LazyScreen<P> {
  let loaded: React.JSXElementConstructor<P> | undefined;
  let pending: Promise<React.JSXElementConstructor<P>> | undefined;
  const preload = (): Promise<React.JSXElementConstructor<P>> => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        // The next try fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  const deferred = () => React.lazy(() => preload().then((screen) => ({ default: screen })));

  function Lazy(props: P): React.JSX.Element {
    // Loaded before this screen opened: drawn at once, never through the fallback.
    const [ready] = useState(() => loaded);
    // A retry starts a fresh fetch.
    const [attempt, setAttempt] = useState(() => ({ count: 0, Deferred: deferred() }));
    if (ready) {
      const Screen = ready;
      return <Screen {...props} />;
    }
    return (
      <LoadFailure
        key={attempt.count}
        onRetry={() => setAttempt((held) => ({ count: held.count + 1, Deferred: deferred() }))}
      >
        <Suspense fallback={<View style={styles.frame} />}>
          <attempt.Deferred {...(props as React.ComponentProps<ReturnType<typeof deferred>>)} />
        </Suspense>
      </LoadFailure>
    );
  }
  return Object.assign(Lazy, { preload });
}

interface LoadFailureProps {
  children: React.ReactNode;
  onRetry: () => void;
}

class LoadFailure extends React.Component<LoadFailureProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.frame, styles.centre]} testID="LazyScreen-failed">
        <Text style={styles.text}>{NavigatorTexts.loadFailed}</Text>
        <TouchableOpacity accessibilityRole="button" testID="LazyScreen-retry" onPress={this.props.onRetry}>
          <Text style={[styles.text, styles.retry]}>{NavigatorTexts.retry}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: Colors.orvoMainBlack, fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
  retry: { color: Colors.orvoMainPurple, fontWeight: 'bold', marginTop: 16, padding: 8 },
});
