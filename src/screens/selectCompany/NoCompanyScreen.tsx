/*
 * Tells a signed-in user without a company that there is nothing to open, and offers two ways on:
 * trying the demo account or signing out. It keeps no state of its own: the parent passes in
 * isLoadingDemo and both press handlers, so what a press does is decided there. The wording comes
 * from NoCompanyTexts and the support address from settings().
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { settings } from '../../shared/settings';
import { AppText, useLayout } from '../../ui/layout';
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
  const { padding } = useLayout();
  const purple = ColorPallet.orvoMainPurple;
  // The three sentences form one text with line breaks, so they share one style and centring.
  // line2 stops in mid-sentence; the support address and the full stop added here complete it.
  const body = `${NoCompanyTexts.line1}\n${NoCompanyTexts.line2} ${settings().supportEmail}.\n${NoCompanyTexts.line3}`;
  return (
    <View style={[styles.container, { paddingHorizontal: padding }]} testID="NoCompanyScreen">
      <AppText size={[36, 28]} weight="300" align="center" color="orvoMainText" style={styles.heading}>
        {NoCompanyTexts.heading}
      </AppText>
      <AppText size={[18, 15]} align="center" color="orvoMainText" style={styles.body}>
        {body}
      </AppText>
      <Pressable
        accessibilityRole="button"
        testID="NoCompanyScreen-demo"
        onPress={onDemo}
        style={[styles.button, { backgroundColor: purple, borderColor: purple }]}
      >
        {isLoadingDemo ? (
          <ActivityIndicator color={ColorPallet.orvoMainBackground} />
        ) : (
          <AppText size={18} weight="700" color="orvoMainBackground">
            {NoCompanyTexts.demo}
          </AppText>
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="NoCompanyScreen-signOut"
        onPress={onSignOut}
        style={[styles.button, { borderColor: purple }]}
      >
        <AppText size={18} weight="700" color="orvoMainPurple">
          {NoCompanyTexts.signOut}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The demo button's border has the same purple as its fill, so both buttons keep the same outline.
 * With the size fixed at 260 by 50, swapping the label for the spinner moves nothing below it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  heading: { marginBottom: 20 },
  body: { lineHeight: 26, marginBottom: 30, maxWidth: 560 },
  button: {
    width: 260,
    height: 50,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
});
