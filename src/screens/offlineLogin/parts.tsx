/*
 * Building blocks of the offline login cards: a text field with an animated label, a button, an
 * error line and a focus hook. The field is controlled, so its text lives in the card, while focus
 * and label position live in the field itself. One animated value from 0 (resting) to 1 (raised)
 * drives the place and size of both the label and its hat. The field forwards its ref to the inner
 * TextInput, which is what lets the focus hook reach it.
 */
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText } from '../../ui/layout';

export interface SingleLineTextInputWithHatProps {
  onChangeText: (text: string) => void;
  title: string;
  value: string;
  focusedBorderColor?: string;
  backgroundColor?: string;
  textColor?: string;
  blurredTitleColor?: string;
  secureTextEntry?: boolean;
  testID?: string;
  onSubmitEditing?: () => void;
}

// An outlined field whose label rises into a small box (the hat) on the top edge when focused.
export const SingleLineTextInputWithHat = forwardRef<TextInput, SingleLineTextInputWithHatProps>(
  function SingleLineTextInputWithHat(
    {
      onChangeText,
      title,
      value,
      focusedBorderColor,
      backgroundColor,
      textColor,
      blurredTitleColor,
      secureTextEntry,
      testID,
      onSubmitEditing,
    },
    ref,
  ) {
    const { ColorPallet } = useColorPallet();
    const focusColour = focusedBorderColor ?? ColorPallet.orvoMainPurple;
    const fill = backgroundColor ?? ColorPallet.orvoMainBackground;
    const [focused, setFocused] = useState(false);
    // A field mounted with text starts with its label raised, so the two don't overlap. The value
    // is consulted here for the first render only; after that, focus and blur move the label.
    const raised = useRef(new Animated.Value(value ? 1 : 0)).current;

    const move = (to: number): void => {
      Animated.timing(raised, { toValue: to, duration: 80, useNativeDriver: false }).start();
    };

    // The resting left of 14 equals the input's horizontal padding, which lines the label up with
    // typed text. Positions between the ends are linear: halfway, at 0.5, the label's top is (16 -
    // 12.8) / 2 = 1.6.
    const labelLeft = raised.interpolate({ inputRange: [0, 1], outputRange: [14, 10] });
    const labelTop = raised.interpolate({ inputRange: [0, 1], outputRange: [16, -12.8] });
    // The hat stays 4 to the left of the label at both ends, matching its own horizontal padding.
    // Its width comes from a transparent copy of the title, so it fits a title of any length, and
    // its fill hides the stretch of field border behind the raised label.
    const hatLeft = raised.interpolate({ inputRange: [0, 1], outputRange: [10, 6] });
    const hatTop = raised.interpolate({ inputRange: [0, 1], outputRange: [12, -15.8] });
    // Both parts shrink by the same factor, which keeps the hat fitted to the label: the 18 point
    // text looks 18 * 7 / 9 = 14 points high when raised.
    const size = raised.interpolate({ inputRange: [0, 1], outputRange: [1, 7 / 9] });

    return (
      <View style={styles.frame}>
        <TextInput
          ref={ref}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmitEditing}
          secureTextEntry={secureTextEntry}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardAppearance="light"
          onFocus={() => {
            setFocused(true);
            move(1);
          }}
          onBlur={() => {
            setFocused(false);
            // Only an empty field lets its label drop back; with text in it the label would land
            // on top of what was typed.
            if (!value) move(0);
          }}
          style={[
            styles.input,
            {
              color: textColor ?? ColorPallet.orvoMineShaft,
              borderColor: focused ? focusColour : ColorPallet.orvoMainGray,
              borderWidth: focused ? 2 : 1,
            },
          ]}
        />
        <Animated.View
          pointerEvents="none"
          style={[
            styles.hat,
            {
              left: hatLeft,
              top: hatTop,
              backgroundColor: fill,
              borderColor: focused ? focusColour : ColorPallet.orvoMainGray,
              borderWidth: focused ? 2.7 : 1.7,
              transform: [{ scale: size }],
            },
          ]}
        >
          <AppText size={18} style={styles.hidden}>
            {title}
          </AppText>
        </Animated.View>
        <Animated.Text
          pointerEvents="none"
          style={[
            styles.label,
            {
              left: labelLeft,
              top: labelTop,
              color: focused ? focusColour : (blurredTitleColor ?? ColorPallet.orvoDisabledColour),
              transform: [{ scale: size }],
            },
          ]}
        >
          {title}
        </Animated.Text>
      </View>
    );
  },
);

export function OfflineLoginButton({
  onPress,
  title,
  color,
  testID,
}: {
  onPress: () => void;
  title: string;
  /**
   * Falls back to the palette's orvoMainPurple when left out.
   */
  color?: string;
  testID?: string;
}): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color ?? ColorPallet.orvoMainPurple, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      <AppText size={18} weight="700" color="orvoMainBackground">
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The surrounding gap is rendered with or without an error, so the spacing between field and
 * button never vanishes. It is at least 8 high when empty and grows to 26 for one line of message,
 * moving the button down by 18.
 */
export function LoginErrorText({ error, message }: { error: boolean; message: string }): React.JSX.Element {
  return (
    <View style={styles.errorGap}>
      {error ? (
        <AppText size={14} weight="700" align="center" color="orvoKreditTitle" style={styles.error}>
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

/** Focuses a field once a flag turns on. */
export function useFocusWhen(flag: boolean, ref: React.RefObject<TextInput | null>): void {
  // Runs after the render that turned the flag on, when the ref is already attached. A flag that
  // is true on mounting focuses at once, and turning it off does not blur the field.
  useEffect(() => {
    if (flag) ref.current?.focus();
  }, [flag, ref]);
}

/**
 * The frame's top margin of 16 makes room for the raised hat, whose top goes up to -15.8.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, height: 58, marginTop: 16 },
  input: {
    height: 58,
    borderRadius: 3,
    paddingHorizontal: 14,
    fontFamily: 'Lato',
    fontSize: 18,
    fontWeight: '300',
  },
  hat: { position: 'absolute', paddingHorizontal: 4, paddingVertical: 2, borderRadius: 3 },
  hidden: { color: 'transparent' },
  label: { position: 'absolute', fontFamily: 'Lato', fontSize: 18 },
  button: {
    width: '100%',
    maxWidth: 400,
    height: 50,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorGap: { marginTop: 8, minHeight: 8, marginBottom: 8 },
  error: { lineHeight: 26 },
});
