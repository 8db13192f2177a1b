/*
 * Shows a date as text and lets the user change it in a sheet with day, month and year columns.
 * Two dates are held: `confirmed`, the last one accepted, and `wheel`, the one being turned.
 * Opening copies `confirmed` to `wheel`, the arrows change `wheel` alone, and confirming copies it
 * back and reports it as formatted text. The text on the field comes from the `date` prop, so a
 * confirmed date shows there only once the caller passes it back.
 */
import { MaterialIcons } from '../icons/glyphSets';
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { ICELANDIC_MONTHS, stepWheel, wheelStart, type WheelColumn } from './dateWheel';

export interface DatePickerFieldProps {
  /**
   * Shown exactly as given, without reformatting. The wheel reads it on the first render only: a
   * later change alters the text but not where the wheel opens.
   */
  date?: string;
  /**
   * Called on confirm alone, also when the date was not turned; steps and cancelling do not
   * report.
   */
  onDateChange?: (date: string) => void;
  /**
   * Shapes the reported text only. The default turns 5 March 2024 into "05. Mar 2024".
   */
  format?: string;
  confirmBtnText?: string;
  cancelBtnText?: string;
  /**
   * Applied after the palette's text colour, so a colour given here wins.
   */
  dateTextStyle?: StyleProp<TextStyle>;
}

/**
 * Stands in for an empty string as well as for a missing date.
 */
export const EMPTY_DATE_TEXT = '   Velja  ';

/**
 * A date text that opens a date sheet. The wheel starts at the given date when
 * the field is made and then at the last date confirmed; what was turned and not
 * confirmed is dropped.
 */
export function DatePickerField({
  date,
  onDateChange,
  format = 'DD. MMM YYYY',
  confirmBtnText = 'Ok',
  cancelBtnText = 'Hætta',
  dateTextStyle,
}: DatePickerFieldProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const [open, setOpen] = useState(false);
  // Passed as a function so that `wheelStart` runs once, not on each render.
  const [confirmed, setConfirmed] = useState(() => wheelStart(date));
  const [wheel, setWheel] = useState(confirmed);

  // The reset comes on opening, not on closing, so every way of closing drops unconfirmed turns
  // without code of its own.
  const show = (): void => {
    setWheel(confirmed);
    setOpen(true);
  };
  const confirm = (): void => {
    setConfirmed(wheel);
    // The reported text has English month names, though the sheet shows Icelandic ones; code that
    // reads the text back must expect English.
    onDateChange?.(wheel.locale('en').format(format));
    setOpen(false);
  };
  const close = (): void => setOpen(false);

  // Called as a plain function, not used as a component: a component declared in here would be a
  // new type on each render and its buttons would be remounted. Up steps by -1 and down by 1, and
  // the updater form makes each of several quick presses count from the latest date.
  const column = (name: WheelColumn, shown: string): React.JSX.Element => (
    <View style={styles.column}>
      <TouchableOpacity
        testID={`DatePickerField-${name}-up`}
        accessibilityRole="button"
        style={styles.step}
        onPress={() => setWheel((current) => stepWheel(current, name, -1))}
      >
        <MaterialIcons name="keyboard-arrow-up" size={30} color={ColorPallet.orvoMainText} />
      </TouchableOpacity>
      <Text
        testID={`DatePickerField-${name}`}
        style={[styles.wheelText, { color: ColorPallet.orvoMainText }]}
      >
        {shown}
      </Text>
      <TouchableOpacity
        testID={`DatePickerField-${name}-down`}
        accessibilityRole="button"
        style={styles.step}
        onPress={() => setWheel((current) => stepWheel(current, name, 1))}
      >
        <MaterialIcons name="keyboard-arrow-down" size={30} color={ColorPallet.orvoMainText} />
      </TouchableOpacity>
    </View>
  );

  // The inner Pressable has no handler on purpose of layout alone: it takes presses on the card,
  // which would otherwise reach the backdrop around it and close the sheet. `wheel.month()` counts
  // from 0 and so indexes the month names directly.
  return (
    <>
      <TouchableOpacity
        testID="DatePickerField"
        accessibilityRole="button"
        style={styles.field}
        onPress={show}
      >
        <MaterialIcons name="today" size={28} color={ColorPallet.orvoMainPurple} />
        <Text testID="DatePickerField-text" style={[{ color: ColorPallet.orvoMainText }, dateTextStyle]}>
          {date ? date : EMPTY_DATE_TEXT}
        </Text>
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="DatePickerField-backdrop">
          <Pressable
            style={[
              styles.card,
              {
                backgroundColor: ColorPallet.orvoMainBackground,
                borderColor: ColorPallet.orvoMainDeepPurple,
              },
            ]}
            testID="DatePickerField-sheet"
          >
            <View style={styles.wheel} accessibilityLanguage="is">
              {column('day', String(wheel.date()))}
              {column('month', ICELANDIC_MONTHS[wheel.month()])}
              {column('year', String(wheel.year()))}
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                testID="DatePickerField-cancel"
                accessibilityRole="button"
                style={styles.button}
                onPress={close}
              >
                <Text style={[styles.buttonText, { color: ColorPallet.orvoDisabledColour }]}>
                  {cancelBtnText}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="DatePickerField-confirm"
                accessibilityRole="button"
                style={styles.button}
                onPress={confirm}
              >
                <Text style={[styles.buttonText, { color: ColorPallet.orvoMainPurple }]}>
                  {confirmBtnText}
                </Text>
              </TouchableOpacity>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the screen without dimming it and pushes the card to the bottom edge. Both
 * buttons have `flex: 1`, so they share the width equally whatever their texts.
 */
const styles = StyleSheet.create({
  field: { width: 120, flexDirection: 'row', alignItems: 'center' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  card: { margin: 10, borderWidth: 0.5, borderRadius: 20, paddingVertical: 12, paddingHorizontal: 10 },
  wheel: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', minWidth: 90 },
  step: { padding: 4 },
  wheelText: { fontSize: 22, paddingVertical: 6 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  buttonText: { fontSize: 18 },
});
