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

/** The form's widest; on a tablet its card holds it with the card's padding and border. */
export const FORM_MAX_WIDTH = 440;
const CARD_PADDING = 40;
const CARD_BORDER = 1;

export interface CustomerFormTemplateProps {
  testID: string;
  /** Extra style of the scrolled content, after the screen padding. */
  contentStyle?: StyleProp<ViewStyle>;
  /** How far above the keyboard's edge the form's bottom stays while the keyboard shows. */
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
  const form = (
    <View testID={`${testID}-form`} style={styles.form}>
      {children}
    </View>
  );
  return (
    <ScreenFrame testID={testID} header="none">
      <View style={{ height: layout.subHeaderTop }} />
      <SelectCustomerSubheader />
      {/* Both platforms: Android resizes the window for the keyboard, but not by the room the form keeps above it. */}
      <KeyboardAvoidingView
        testID={`${testID}-keyboard`}
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: FORM_MAX_WIDTH + 2 * (CARD_PADDING + CARD_BORDER),
    borderWidth: CARD_BORDER,
    borderRadius: 6,
    padding: CARD_PADDING,
    alignItems: 'center',
  },
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH, alignSelf: 'center' },
});
