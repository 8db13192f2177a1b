/*
 * Builds a component that shows nothing but a centred title. Each call returns a new component
 * type, so call it outside rendering; a fresh type on each render would make React remount the
 * screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useIsTablet } from '../device';

// A plain screen with its title for routes whose screens are not built yet.
export function placeholderScreen(title: string, name: string): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    const tablet = useIsTablet();
    return (
      <View style={[styles.container, { padding: tablet ? 40 : 20 }]} testID={`Placeholder-${name}`}>
        <Text style={[styles.title, { fontSize: tablet ? 36 : 28 }]}>{title}</Text>
      </View>
    );
  }
  // Tells the screens apart in React's developer tools.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'Lato', fontWeight: '300', color: '#3E3E3E', textAlign: 'center' },
});
