import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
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

  function Lazy(props: P): React.JSX.Element {
    // Loaded before this screen opened: drawn at once, never through the blank frame.
    const [screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // A retry starts a fresh fetch.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      // Held in state, not thrown to a Suspense boundary: React holds a boundary's reveal back
      // by a few hundred milliseconds, which the first screen past the sign-in would wait out.
      preload().then(
        (arrived) => {
          if (live) setScreen(() => arrived);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <View style={styles.frame} />;
  }
  return Object.assign(Lazy, { preload });
}

function LoadFailed({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <View
      style={[styles.frame, styles.centre, { backgroundColor: ColorPallet.orvoMainBackground }]}
      testID="LazyScreen-failed"
    >
      <Text style={[styles.text, { color: ColorPallet.orvoMainBlack }]}>{NavigatorTexts.loadFailed}</Text>
      <TouchableOpacity accessibilityRole="button" testID="LazyScreen-retry" onPress={onRetry}>
        <Text style={[styles.text, styles.retry, { color: ColorPallet.orvoMainPurple }]}>
          {NavigatorTexts.retry}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center' },
  retry: { fontWeight: 'bold', marginTop: 16, padding: 8 },
});
