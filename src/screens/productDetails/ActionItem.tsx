/*
 * Supplies the tiles of the product details' action bar: plain tiles, pickers over a list and
 * short number fields. ItemPickerTile turns items into text options, hands them to the platform's
 * ActionPicker and maps a picked option back to its item. NumberTile puts an ActionTextInput
 * inside an ActionItem and lends it focus. Whether a picker is open is held by the caller through
 * selected and toggle, while the number field keeps its own text and reconciles it with the value
 * it is given.
 */
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { DetailArrowIcon } from '../../ui/icons';
import { AppText, useLayout } from '../../ui/layout';
import { decimalText2Float } from '../../workers/screenHelpers';

/** One choice of a picker tile. */
export interface ActionOption {
  /**
   * The item's index as text, so it is unique within a list even when two values are equal. The
   * open iOS list uses it as its React key.
   */
  key: string;
  title: string;
  /**
   * Both the label and the identity of the option. Pickers compare and look up by this text, so
   * items of one list need different texts to be told apart.
   */
  value: string;
  type: 'radio';
}

/**
 * Gives all options the same heading. Two units "Stykki" and "Kassi" under one title become keys
 * "0" and "1" with those texts as values; an empty list gives no options, and currentOption then
 * gives undefined.
 */
export const toOptions = <T,>(
  items: readonly T[],
  title: string,
  value: (item: T) => string,
): ActionOption[] =>
  items.map((item, index) => ({ key: String(index), title, value: value(item), type: 'radio' }));

/** The option of the chosen item, else the first. */
export const currentOption = (options: ActionOption[], value: string | undefined): ActionOption | undefined =>
  options.find((o) => o.value === value) ?? options[0];

export interface ActionItemProps {
  title: string;
  value?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Turns the heading on. Options in the open iOS list leave it out and show their value alone.
   */
  current?: boolean;
  type?: string;
  /**
   * Direction of the arrow beside the heading; undefined means no arrow, which a picker with
   * nothing else to choose uses.
   */
  up?: boolean;
  bottomRender?: React.ReactNode;
  testID?: string;
}

/** A tile of the action bar: its title above, its value or content below. */
export function ActionItem({
  title,
  value,
  onPress,
  disabled = false,
  current,
  type,
  up,
  bottomRender,
  testID,
}: ActionItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  // A radio tile shows its value even if bottomRender is given, and it alone dims while pressed.
  const picker = type === 'radio';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          height: pick(80, 60),
          // Number fields give room to the pickers beside them on a phone.
          flex: !picker && bottomRender ? pick(1, 0.85) : 1,
          paddingHorizontal: pick(10, 6),
          borderColor: ColorPallet.orvoAddToCartSeperator,
          backgroundColor: ColorPallet.orvoMainBackground,
          opacity: picker && pressed ? 0.6 : 1,
        },
      ]}
    >
      {current ? (
        <View style={styles.titleRow}>
          <AppText size={[13, 10]} color="orvoMainGray" numberOfLines={1}>
            {title.toUpperCase()}
          </AppText>
          {picker && up !== undefined ? <DetailArrowIcon up={up} scale={0.7} styles={styles.arrow} /> : null}
        </View>
      ) : null}
      {!picker && bottomRender ? (
        bottomRender
      ) : (
        <AppText size={[18, 15]} color="orvoMainText" numberOfLines={1}>
          {value ?? ''}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Shared by both platform versions. The one built on Picker does not read selected and toggle,
 * because the native control opens and closes itself.
 */
export interface ActionPickerProps {
  listData: ActionOption[];
  currentItem: ActionOption | undefined;
  selected: boolean;
  toggle: () => void;
  onChanged: (option: ActionOption) => void;
  testID?: string;
}

/** The wheel-less picker of iOS: the other options open upward over the tile. */
export function ActionPickerIos({
  listData,
  currentItem,
  selected,
  toggle,
  onChanged,
  testID,
}: ActionPickerProps): React.JSX.Element | null {
  const { pick } = useLayout();
  // An empty list has no current option, and then nothing is drawn. The check stands after the
  // hook so that the hooks run in the same order on each render.
  if (!currentItem) return null;
  // Compares texts, not keys, so an option with the same text as the current one is left out as
  // well.
  const others = listData.filter((o) => o.value !== currentItem.value);
  // Has to match the height ActionItem gives its tile, since the open list is anchored this far
  // above the slot's bottom edge. Its limit is three tiles: 240 on a tablet, 180 on a phone.
  const height = pick(80, 60);
  return (
    <View style={styles.pickerSlot}>
      <ActionItem
        testID={testID}
        title={currentItem.title}
        value={currentItem.value}
        type={currentItem.type}
        current
        up={others.length > 0 ? selected : undefined}
        disabled={currentItem.type === 'radio' && others.length === 0}
        onPress={toggle}
      />
      {selected && others.length > 0 ? (
        <View style={[styles.upList, { bottom: height, maxHeight: height * 3 }]}>
          {others.map((option) => (
            <ActionItem
              key={option.key}
              testID={testID ? `${testID}-${option.value}` : undefined}
              title={option.title}
              value={option.value}
              onPress={() => {
                // The choice is handed over before the list closes; both belong to one press, so
                // the caller gets the new option and the closed state together.
                onChanged(option);
                toggle();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The platform's item picker (a select on the web). */
export function ActionPickerAndroid({
  listData,
  currentItem,
  onChanged,
  testID,
}: ActionPickerProps): React.JSX.Element | null {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  if (!currentItem) return null;
  // One option leaves nothing to choose, so a disabled tile stands in for the native picker.
  // Without the radio type it gets neither arrow nor press effect.
  if (listData.length === 1) {
    return (
      <View style={styles.pickerSlot}>
        <ActionItem testID={testID} title={currentItem.title} value={currentItem.value} current disabled />
      </View>
    );
  }
  // An item without a text gets no row in the picker.
  const options = listData.filter((o) => o.value !== '');
  return (
    <View
      style={[
        styles.tile,
        styles.pickerSlot,
        {
          height: pick(80, 60),
          paddingHorizontal: pick(10, 6),
          borderColor: ColorPallet.orvoAddToCartSeperator,
        },
      ]}
    >
      <AppText size={[13, 10]} color="orvoMainGray" numberOfLines={1}>
        {currentItem.title.toUpperCase()}
      </AppText>
      <Picker
        testID={testID}
        selectedValue={currentItem.value}
        onValueChange={(value) => {
          // The picker hands back a plain value, which is looked up among the rows on offer; a
          // value that matches none of them is dropped.
          const option = options.find((o) => o.value === value);
          if (option) onChanged(option);
        }}
        style={[
          styles.picker,
          {
            color: ColorPallet.orvoMainText,
            backgroundColor: ColorPallet.orvoMainBackground,
            fontSize: pick(16, 13),
          },
        ]}
        dropdownIconColor={ColorPallet.orvoMainText}
      >
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.value} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

/**
 * Chosen once when the module loads. Everything but iOS, the web included, takes the version built
 * on Picker.
 */
export const ActionPicker = Platform.OS === 'ios' ? ActionPickerIos : ActionPickerAndroid;

export interface ActionTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  textStyle?: StyleProp<TextStyle>;
  enablePercentageSign?: boolean;
  testID?: string;
}

/**
 * A short number field. It keeps the text as typed ("12," while on the way to "12,5")
 * and takes the value it is given only when that is another number.
 */
export const ActionTextInput = forwardRef<TextInput, ActionTextInputProps>(function ActionTextInput(
  { value, onChangeText, textStyle, enablePercentageSign, testID },
  ref,
) {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  const [text, setText] = useState(value);
  // Mirrors the field's text in a ref, so the effect can read the latest typing without depending
  // on it. With text as a dependency the effect would run on each keystroke and could compare
  // against a value not yet updated.
  const typed = useRef(value);
  useEffect(() => {
    const now = typed.current;
    // NaN is not equal to itself, so two unreadable texts count as the same only when they are
    // identical.
    const given = decimalText2Float(value, NaN);
    // The field keeps its text in three cases: the texts are equal, an emptied field is given 0 or
    // "-", or both read as the same number. A typed "12," thus survives a given "12", while a
    // given "-" replaces a typed "150".
    const same =
      value === now ||
      (now === '' && (value === '-' || given === 0)) ||
      (value !== '-' && decimalText2Float(now, NaN) === given);
    if (!same) {
      // The ref moves with the state; left behind, it would make the next comparison use text that
      // is no longer shown.
      typed.current = value;
      setText(value);
    }
  }, [value]);
  return (
    <View style={[styles.inputRow, Platform.OS === 'android' ? styles.androidLift : null]}>
      <TextInput
        ref={ref}
        testID={testID}
        value={text}
        onChangeText={(next) => {
          // Set before the caller hears of the text, because the caller may answer with a new
          // value and the effect must then compare it with this typing.
          typed.current = next;
          setText(next);
          onChangeText(next);
        }}
        keyboardType="decimal-pad"
        maxLength={5}
        selectTextOnFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        keyboardAppearance="light"
        style={[styles.input, { fontSize: pick(18, 15), color: ColorPallet.orvoMainText }, textStyle]}
      />
      {enablePercentageSign ? (
        <AppText size={[18, 15]} color="orvoMainText">
          {' %'}
        </AppText>
      ) : null}
    </View>
  );
});

export interface ItemPickerTileProps<I> {
  items: readonly I[];
  /** The tile's heading. */
  title: string;
  /** What an item's option shows and compares. */
  value: (item: I) => string;
  /**
   * With undefined the tile shows the first option, but onPicked is not called for it; the
   * caller's choice stays unset until the user picks.
   */
  chosen: I | undefined;
  selected: boolean;
  toggle: () => void;
  onPicked: (item: I) => void;
  testID: string;
}

/** A picker tile over a list; a picked option goes back to the item it names (one that names none is ignored). */
export function ItemPickerTile<I>({
  items,
  title,
  value,
  chosen,
  onPicked,
  ...tile
}: ItemPickerTileProps<I>): React.JSX.Element {
  // Rebuilt when items, title or value change identity, so a value function written inline by the
  // caller would defeat the memo.
  const options = useMemo(() => toOptions(items, title, value), [items, title, value]);
  return (
    <ActionPicker
      {...tile}
      listData={options}
      currentItem={currentOption(options, chosen === undefined ? undefined : value(chosen))}
      onChanged={(option) => {
        // Where two items give the same text, the first of them is handed on.
        const item = items.find((i) => value(i) === option.value);
        if (item) onPicked(item);
      }}
    />
  );
}

/**
 * The tile and the field inside it carry separate test ids, so the field's own testID is taken out
 * of the inherited props and fieldTestID stands in for it.
 */
export interface NumberTileProps extends Omit<ActionTextInputProps, 'testID' | 'textStyle'> {
  title: string;
  testID: string;
  fieldTestID: string;
}

/** A tile holding a short number field; a press anywhere on the tile focuses the field. */
export function NumberTile({ title, testID, fieldTestID, ...field }: NumberTileProps): React.JSX.Element {
  // Reaches the native input through ActionTextInput's forwarded ref; the optional call on press
  // does nothing while no input is mounted.
  const input = useRef<TextInput>(null);
  return (
    <ActionItem
      testID={testID}
      title={title}
      current
      onPress={() => input.current?.focus()}
      bottomRender={<ActionTextInput ref={input} testID={fieldTestID} {...field} />}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 0,
    borderBottomWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  arrow: { marginLeft: 6 },
  // Pickers show names ("Kassi (24 stk)"), the text tiles short numbers.
  pickerSlot: { flex: 1.4, minWidth: 0 },
  upList: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', zIndex: 10 },
  picker: { borderWidth: 0, height: 30 },
  inputRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  androidLift: { marginTop: -14 },
  input: { flex: 1, minWidth: 0, textAlign: 'right', padding: 0, height: 28 },
});
