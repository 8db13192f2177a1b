import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder until the navigator lands.
export default function AppNavigator(): React.JSX.Element {
  return (
    <View style={styles.container} testID="Root-container">
      <Text style={styles.title}>Orvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: 'bold', color: '#5C2D91' },
});
