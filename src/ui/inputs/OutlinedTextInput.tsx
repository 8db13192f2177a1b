/*
 * Draws a bordered text field whose label rests inside while the field is empty and unfocused, and
 * otherwise sits on the border. Focus is held here, while the text belongs to the caller through
 * the value and change callback. Both decide whether the label is raised, and a change of that
 * drives one animated number from which the label's position and scale are derived.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { useIsTablet } from '../device';
import { LABEL_MOVE_MS, labelPlacement, labelRaised } from './floatingLabel';

export interface OutlinedTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  testID?: string;
  multiline?: boolean;
}

/** An outlined text field whose label floats up onto the border line. */
export const OutlinedTextInput = forwardRef<TextInput, OutlinedTextInputProps>(function OutlinedTextInput(
  { value, onChangeText, label = '', testID, multiline = false },
  ref,
) {
  const tablet = useIsTablet();
  const { ColorPallet } = useColorPallet();
  const [focused, setFocused] = useState(false);
  // Reads the value property, not the typed text, so a caller must feed changes back for the label
  // to stay up after blur.
  const raised = labelRaised(focused, value);
  // Starts at the end that matches the first render, so a prefilled field shows its label already
  // raised instead of sliding it up.
  const place = useRef(new Animated.Value(raised ? 1 : 0)).current;

  // Runs again only when the raised state flips. The cleanup stops the running move first, and the
  // next one continues from the number reached, so a quick focus and blur doesn't make the label
  // jump.
  useEffect(() => {
    const animation = Animated.timing(place, {
      toValue: raised ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [place, raised]);

  const rest = labelPlacement(false);
  const up = labelPlacement(true);
  // Maps the shared 0 to 1 number onto one label property. Halfway, translateY is 1.6, midway
  // between 16 at rest and -12.8 raised.
  const between = (key: 'translateX' | 'translateY' | 'scale') =>
    place.interpolate({ inputRange: [0, 1], outputRange: [rest[key], up[key]] });

  // A one-line field off iOS centres its text itself: no top space there.
  const noTopSpace = !multiline && Platform.OS !== 'ios';
  // Padding shrinks by one as the border grows by one, which keeps the text still on focus: on the
  // left 2 + 17 equals 1 + 18, and at the top 2 + 15 equals 1 + 16.
  const padding = focused
    ? { paddingLeft: 17, paddingTop: noTopSpace ? 0 : 15 }
    : { paddingLeft: 18, paddingTop: noTopSpace ? 0 : 16 };
  const height = multiline ? (tablet ? 174 : 116) : 58;

  // In a several-line field the return key submits and blurs instead of adding a line break, and
  // the text starts at the top rather than being centred.
  const inputProps: TextInputProps = multiline
    ? { multiline: true, submitBehavior: 'blurAndSubmit', returnKeyType: 'done', textAlignVertical: 'top' }
    : { multiline: false };

  return (
    <View
      style={[
        styles.frame,
        { height },
        focused
          ? { borderWidth: 2, borderColor: ColorPallet.orvoMainPurple }
          : { borderWidth: 1, borderColor: ColorPallet.orvoMainGray },
      ]}
    >
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        keyboardAppearance="light"
        selectionColor={ColorPallet.orvoMineShaft}
        style={[styles.input, padding, { color: ColorPallet.orvoMineShaft }]}
        {...inputProps}
      />
      <Animated.Text
        pointerEvents="none"
        testID={testID ? `${testID}-label` : undefined}
        style={[
          styles.label,
          {
            color: focused ? ColorPallet.orvoMainPurple : ColorPallet.orvoDisabledColour,
            backgroundColor: ColorPallet.orvoMainBackground,
            transform: [
              { translateX: between('translateX') },
              { translateY: between('translateY') },
              { scale: between('scale') },
            ],
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Centred in a wider form.
  frame: { width: '100%', maxWidth: 400, alignSelf: 'center', borderRadius: 3 },
  input: { flex: 1, fontFamily: 'Lato', fontWeight: '300', fontSize: 18 },
  label: {
    position: 'absolute',
    top: 0,
    left: 0,
    fontFamily: 'Lato',
    fontWeight: '300',
    fontSize: 18,
    paddingHorizontal: 6,
    transformOrigin: 'left center',
  },
});
