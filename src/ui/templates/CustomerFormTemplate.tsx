/*
 * Lays out a form screen: a gap at the top, the customer bar, then the scrolled form. The bar
 * stands outside the scrolled, keyboard-avoiding area, so it keeps its place while the form moves.
 * `useLayout` supplies the gap and the padding and decides whether the form gets a bordered card.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { ScreenFrame, useLayout } from '../layout';
import { SelectCustomerSubheader } from '../widgets/SelectCustomerSubheader';

export interface CustomerFormTemplateProps {
  testID: string;
  /** Extra style of the scrolled content, after the screen padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Matters on iOS, where the view pads itself for the keyboard; elsewhere `behavior` is undefined
   * and the offset changes nothing.
   */
  keyboardVerticalOffset?: number;
  children: React.ReactNode;
}

/** A form sent for the chosen customer: the customer bar above, the form in a card on a tablet. */
export function CustomerFormTemplate({
  testID,
  contentStyle,
  keyboardVerticalOffset,
  children,
}: CustomerFormTemplateProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();
  const form = <View style={styles.form}>{children}</View>;
  return (
    <ScreenFrame testID={testID} header="none">
      <View style={{ height: layout.subHeaderTop }} />
      <SelectCustomerSubheader />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardVerticalOffset}
      >
        <ScrollView
          contentContainerStyle={[styles.scroll, { padding: layout.padding }, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {layout.tablet ? (
            <View style={[styles.card, { borderColor: ColorPallet.orvoMainPurple }]}>{form}</View>
          ) : (
            form
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

/**
 * At full width the card leaves 520 - 2 × 40 padding - 2 × 1 border = 438 points, so the form
 * still reaches its own limit of 400. `flexGrow` lets a short form fill the height while a long
 * one scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  card: { width: '100%', maxWidth: 520, borderWidth: 1, borderRadius: 6, padding: 40, alignItems: 'center' },
  form: { width: '100%', maxWidth: 400, alignSelf: 'center' },
});
