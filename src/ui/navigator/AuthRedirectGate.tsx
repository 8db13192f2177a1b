import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { completeRedirect } from '../../platform/browserSignIn';

/**
 * The browser sign-in lands in a window of its own at the app's redirect address: there
 * the answer goes back to the app's window, and no screen of the app starts.
 */
export function AuthRedirectGate({ children }: { children: React.ReactNode }): React.JSX.Element {
  const [redirected] = useState(completeRedirect);
  if (!redirected) return <>{children}</>;
  return (
    <View style={styles.container} testID="AuthRedirect">
      <ActivityIndicator size="large" color="#5C2D91" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
