import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { settings } from '../../shared/settings';
import { useIsTablet } from '../../ui/device';
import { NoCompanyTexts } from './texts';

export { NoCompanyTexts } from './texts';

export interface NoCompanyScreenProps {
  isLoadingDemo: boolean;
  onDemo: () => void;
  onSignOut: () => void;
}

export function NoCompanyScreen({
  isLoadingDemo,
  onDemo,
  onSignOut,
}: NoCompanyScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const tablet = useIsTablet();
  const purple = ColorPallet.orvoMainPurple;
  const body = `${NoCompanyTexts.line1}\n${NoCompanyTexts.line2} ${settings().supportEmail}.\n${NoCompanyTexts.line3}`;
  return (
    <View style={[styles.container, { paddingHorizontal: tablet ? 40 : 20 }]} testID="NoCompanyScreen">
      <Text style={[styles.heading, { color: ColorPallet.orvoMainText, fontSize: tablet ? 36 : 28 }]}>
        {NoCompanyTexts.heading}
      </Text>
      <Text style={[styles.body, { color: ColorPallet.orvoMainText, fontSize: tablet ? 18 : 15 }]}>
        {body}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="NoCompanyScreen-demo"
        onPress={onDemo}
        style={[styles.button, { backgroundColor: purple, borderColor: purple }]}
      >
        {isLoadingDemo ? (
          <ActivityIndicator color={ColorPallet.orvoMainBackground} />
        ) : (
          <Text style={[styles.buttonText, { color: ColorPallet.orvoMainBackground }]}>
            {NoCompanyTexts.demo}
          </Text>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="NoCompanyScreen-signOut"
        onPress={onSignOut}
        style={[styles.button, { borderColor: purple }]}
      >
        <Text style={[styles.buttonText, { color: purple }]}>{NoCompanyTexts.signOut}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { fontFamily: 'Lato', fontWeight: '300', marginBottom: 20, textAlign: 'center' },
  body: { fontFamily: 'Lato', lineHeight: 26, textAlign: 'center', marginBottom: 30, maxWidth: 560 },
  button: {
    width: 260,
    height: 50,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  buttonText: { fontFamily: 'Lato', fontSize: 18, fontWeight: '700' },
});
