/*
 * Draws the blocks that open below the lines of the order form: wheel pickers for delivery method
 * and warehouse, comment fields, the signature block and the delivery date with its calendar. None
 * of them keeps state: the values and the open flag come in as props, and each edit goes straight
 * back through a callback. The two pickers share `AccordionPicker` and differ in how they turn
 * their records into items. Each block gives `Accordion` a fixed height, so that number has to be
 * raised when content is added.
 */
import { Picker } from '@react-native-picker/picker';
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { MailInfo } from '../../shared/order';
import type { CalendarDay } from '../../state/deliveryFlexDates/types';
import type { DeliveryMethod } from '../../state/orders/types';
import type { Inventory } from '../../state/inventories/types';
import { AppText, useLayout } from '../layout';
import { DatePickerField } from '../widgets';
import { DELIVERY_DATE_FORMAT, flexDayLines } from './deliveryDate';
import { Accordion, SwitchLine } from './formParts';
import { OrderFormTexts as T } from './texts';

/**
 * Used for the accordion and for the box inside it, for pickers and comments alike, so that the
 * content fills the opened block exactly.
 */
const PICKER_HEIGHT = 110;

/**
 * The layout picks one of the two widths; the `maxWidth` in the picker's style keeps the wheel
 * within a narrower parent.
 */
function usePickerWidth(): number {
  return useLayout().pick(400, 300);
}

interface AccordionPickerProps {
  shouldDisplay: boolean;
  /**
   * Values serve as keys too, so they must differ from one another.
   */
  items: { label: string; value: string }[];
  selected: string;
  onChange: (value: string) => void;
  testID: string;
}

/** A wheel picker in a block that opens below its line. */
function AccordionPicker({ shouldDisplay, items, selected, onChange, testID }: AccordionPickerProps) {
  const { ColorPallet } = useColorPallet();
  const width = usePickerWidth();
  // The wheel follows `selected`, so a choice stays once the caller has passed it back. The value
  // is turned into a string because ids are text: '01' has to keep its zero.
  return (
    <Accordion open={shouldDisplay} height={PICKER_HEIGHT}>
      <View style={styles.pickerBox}>
        <Picker
          testID={testID}
          style={[styles.picker, { width, color: ColorPallet.orvoMainText }]}
          selectedValue={selected}
          onValueChange={(value) => onChange(String(value))}
        >
          {items.map((item) => (
            <Picker.Item
              key={item.value}
              label={item.label}
              value={item.value}
              color={ColorPallet.orvoMainText}
            />
          ))}
        </Picker>
      </View>
    </Accordion>
  );
}

export interface AccordionDeliveryMethodProps {
  shouldDisplay: boolean;
  methods: DeliveryMethod[];
  selected: string;
  onChange: (id: string) => void;
}

/**
 * The rest props carry the open flag, the selection and the callback through unchanged; here the
 * methods become items with the description as label and the id as value.
 */
export function AccordionDeliveryMethod({ methods, ...picker }: AccordionDeliveryMethodProps) {
  return (
    <AccordionPicker
      {...picker}
      testID="AccordionDeliveryMethod-picker"
      items={methods.map((m) => ({ label: m.description, value: m.id }))}
    />
  );
}

export interface AccordionInventoryProps {
  shouldDisplay: boolean;
  inventories: Inventory[];
  /**
   * An empty string means that no warehouse is chosen.
   */
  selected: string;
  onChange: (id: string) => void;
}

// With none chosen yet each cart keeps its own warehouse.
const NO_WAREHOUSE = { label: '', value: '' };

/**
 * While nothing is chosen, a blank item leads the list: '', '01', '02'. Without it the wheel would
 * have no item matching the empty selection. Once '02' is chosen the blank item is gone, so the
 * wheel offers no way back to none.
 */
export function AccordionInventory({ inventories, ...picker }: AccordionInventoryProps) {
  const items = inventories.map((i) => ({ label: i.id, value: i.id }));
  return (
    <AccordionPicker
      {...picker}
      testID="AccordionInventory-picker"
      items={picker.selected === '' ? [NO_WAREHOUSE, ...items] : items}
    />
  );
}

export interface AccordionCommentProps {
  shouldDisplay: boolean;
  comment: string;
  onChangeText: (text: string) => void;
  /**
   * When this is left out the border is drawn.
   */
  hideBottomBorder?: boolean;
  testID?: string;
}

/**
 * The text field shows `comment` as passed in, so each keystroke travels to the order and back
 * before it counts as the field's value.
 */
function AccordionComment({
  shouldDisplay,
  comment,
  onChangeText,
  hideBottomBorder,
  testID,
}: AccordionCommentProps) {
  const { ColorPallet } = useColorPallet();
  return (
    <Accordion open={shouldDisplay} height={PICKER_HEIGHT}>
      <View
        style={[
          styles.commentBox,
          hideBottomBorder ? null : { borderBottomWidth: 1, borderBottomColor: ColorPallet.orvoMercury },
        ]}
      >
        <TextInput
          testID={testID}
          multiline
          autoCorrect={false}
          autoCapitalize="none"
          value={comment}
          onChangeText={onChangeText}
          style={[styles.comment, { color: ColorPallet.orvoMainText, borderColor: ColorPallet.orvoMercury }]}
        />
      </View>
    </Accordion>
  );
}

export interface SwitchedCommentProps {
  label: string;
  testID: string;
  fieldTestID: string;
  /**
   * The caller owns this flag. It is separate from the text, so an open field may be empty.
   */
  open: boolean;
  onOpen: (open: boolean) => void;
  comment: string;
  /**
   * Gets the typed text, and also '' when the switch is turned off.
   */
  onChangeText: (text: string) => void;
  hideBottomBorder?: boolean;
}

/** A comment of the order: a switch line and, while it is on, the comment's field; turned off, the comment is emptied. */
export function SwitchedComment({
  label,
  testID,
  fieldTestID,
  open,
  onOpen,
  ...field
}: SwitchedCommentProps): React.JSX.Element {
  return (
    <>
      <SwitchLine
        label={label}
        testID={testID}
        value={open}
        onSwitchValueChange={(on) => {
          // Turning on leaves the text alone. Turning off sends '' through the same callback as
          // typing, so the caller needs no separate path for clearing, and then reports the new
          // flag.
          if (!on) field.onChangeText('');
          onOpen(on);
        }}
      />
      <AccordionComment shouldDisplay={open} testID={fieldTestID} {...field} />
    </>
  );
}

export interface AccordionSignatureProps {
  shouldDisplay: boolean;
  mailInfo: MailInfo;
  /**
   * Called when the preview is pressed, with or without a signature in it.
   */
  onOpenSignature: () => void;
  onChangeTextSsn: (text: string) => void;
  onChangeTextEmail: (text: string) => void;
}

/** The delivery block: the signature's preview, the receiver's national id and an extra e-mail. */
export function AccordionSignature({
  shouldDisplay,
  mailInfo,
  onOpenSignature,
  onChangeTextSsn,
  onChangeTextEmail,
}: AccordionSignatureProps) {
  const { ColorPallet } = useColorPallet();
  // An empty string means no signature: the preview stays blank and the caption adds that it is
  // missing.
  const picture = mailInfo?.encodedImage64bit ?? '';
  // The stored extension begins with a dot, which the image address must not have: '.png' becomes
  // 'png'. An empty one falls back to 'png'. The first character is cut whatever it is, so an
  // extension stored without its dot would lose a letter.
  const extension = (mailInfo?.extension ?? '').slice(1) || 'png';
  const input = [styles.input, { color: ColorPallet.orvoMainText, borderColor: ColorPallet.orvoMercury }];
  // The 400 has to hold 16 of padding, the preview of 200 and two inputs of 50 with 8 above each,
  // 332 together, which leaves 68 for the caption.
  return (
    <Accordion open={shouldDisplay} height={400}>
      <View style={styles.signatureBlock}>
        <TouchableOpacity
          testID="AccordionSignature-preview"
          accessibilityRole="button"
          accessibilityLabel="Undirskrift"
          onPress={onOpenSignature}
          style={[styles.preview, { backgroundColor: ColorPallet.orvoSignatureBackground }]}
        >
          {picture ? (
            <Image
              testID="AccordionSignature-picture"
              source={{ uri: `data:image/${extension};base64,${picture}` }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </TouchableOpacity>
        <AppText size={14} color="orvoMainDarkGray" align="center" testID="AccordionSignature-caption">
          {picture ? T.sample : `${T.sample}${T.signatureMissing}`}
        </AppText>
        <TextInput
          testID="AccordionSignature-ssn"
          placeholder={T.ssn}
          placeholderTextColor={ColorPallet.orvoMainDarkGray}
          autoCorrect={false}
          autoCapitalize="none"
          selectTextOnFocus
          keyboardType="number-pad"
          value={mailInfo?.ssn ?? ''}
          onChangeText={onChangeTextSsn}
          style={input}
        />
        <TextInput
          testID="AccordionSignature-email"
          placeholder={T.email}
          placeholderTextColor={ColorPallet.orvoMainDarkGray}
          autoCorrect={false}
          autoCapitalize="none"
          selectTextOnFocus
          keyboardType="email-address"
          value={mailInfo?.extraEmailTo ?? ''}
          onChangeText={onChangeTextEmail}
          style={input}
        />
      </View>
    </Accordion>
  );
}

export interface AccordionDeliveryDateProps {
  shouldDisplay: boolean;
  date: string;
  onDateChange: (date: string) => void;
  /**
   * Both calendar weeks in one list, by day. The lists may be undefined, which is treated as
   * empty.
   */
  allDates: CalendarDay[] | undefined;
  flexDates: CalendarDay[] | undefined;
  deliveryDates: CalendarDay[] | undefined;
  supportsDeliveryFlexDates: boolean;
  /**
   * Empty when there is no warning; the warning box is then left out.
   */
  errorMessage: string;
  isLoading: boolean;
}

/** The delivery date, with the customer's calendar for this week and the next. */
export function AccordionDeliveryDate(props: AccordionDeliveryDateProps) {
  const { ColorPallet } = useColorPallet();
  const { pick } = useLayout();
  const all = props.allDates ?? [];
  // Matching is by the date text, so both lists must write their dates in the same way.
  const regular = new Set((props.deliveryDates ?? []).map((d) => d.date));
  // Days already gone are left out. Two remaining days come back as '05.03,' and '12.03', the
  // comma being part of the first text.
  const flex = flexDayLines(props.flexDates);

  // Draws seven cells whatever the number of days: five days give five dates and two blank cells,
  // which keeps the columns under the weekday headings. A day in the regular delivery list is
  // bold, one marked `red` gets the purple colour, and '05.03.2027' is cut to '05.03'.
  const row = (days: CalendarDay[], index: number) => (
    <View style={styles.week} key={index} testID={`AccordionDeliveryDate-week-${index}`}>
      {Array.from({ length: 7 }, (_, i) => days[i]).map((day, i) =>
        day ? (
          <AppText
            key={i}
            size={[15, 13]}
            weight={regular.has(day.date) ? '700' : '400'}
            color={day.red ? 'orvoMainPurple' : 'orvoDisabledColour'}
            style={styles.cell}
            testID={`AccordionDeliveryDate-day-${day.date}`}
          >
            {day.date.slice(0, 5)}
          </AppText>
        ) : (
          <View key={i} style={styles.cell} />
        ),
      )}
    </View>
  );

  const calendar = (): React.ReactNode => {
    // Checked before the empty list, so that a calendar still on its way is not reported as having
    // no delivery days.
    if (props.isLoading) return <ActivityIndicator size="small" color={ColorPallet.orvoMainPurple} />;
    if (all.length === 0) {
      return (
        <AppText size={14} align="center" color="orvoMainDarkGray">
          {T.noDeliveryDays}
        </AppText>
      );
    }
    // Days are placed by position alone: indexes 0 to 6 fill the first week and index 7 opens the
    // second. The list therefore has to start on the day of the first heading.
    return (
      <>
        {row(all.slice(0, 7), 0)}
        {row(all.slice(7, 15), 1)}
      </>
    );
  };

  // The taller block makes room for the calendar, which is drawn under the same flex condition.
  return (
    <Accordion open={props.shouldDisplay} height={props.supportsDeliveryFlexDates ? 200 : 110}>
      <View style={styles.dateBlock} testID="AccordionDeliveryDate">
        <DatePickerField
          date={props.date}
          format={DELIVERY_DATE_FORMAT}
          confirmBtnText="Ok"
          cancelBtnText="Hætta"
          onDateChange={props.onDateChange}
          // The field is narrow: the date stays on one line.
          dateTextStyle={{ fontSize: pick(17, 15), marginLeft: 6, flexShrink: 0 }}
        />
        {props.errorMessage ? (
          <View style={styles.warning} testID="AccordionDeliveryDate-warning">
            <AppText size={15} weight="700" color="orvoMainError" align="center">
              {T.attention}
            </AppText>
            <AppText
              size={15}
              color="orvoMainError"
              align="center"
              testID="AccordionDeliveryDate-warning-text"
            >
              {props.errorMessage}
            </AppText>
          </View>
        ) : null}
        {props.supportsDeliveryFlexDates ? (
          <View style={styles.calendar} testID="AccordionDeliveryDate-calendar">
            <View style={styles.week}>
              {T.weekdays.map((d) => (
                <AppText key={d} size={[15, 13]} weight="700" style={styles.cell}>
                  {d}
                </AppText>
              ))}
            </View>
            {calendar()}
            {flex.length > 0 ? (
              <View style={styles.flex} testID="AccordionDeliveryDate-flex">
                <AppText size={14}>{`${T.nextFlex} `}</AppText>
                {flex.map((text, i) => (
                  <AppText key={i} size={14} weight="700">
                    {text}
                  </AppText>
                ))}
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Accordion>
  );
}

/**
 * The picker and comment boxes take their height from `PICKER_HEIGHT`; the preview and input
 * heights here count towards the fixed height of the signature block.
 */
const styles = StyleSheet.create({
  pickerBox: { height: PICKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picker: { height: 44, maxWidth: '100%', fontSize: 16 },
  commentBox: { height: PICKER_HEIGHT, paddingVertical: 8 },
  comment: { flex: 1, borderWidth: 1, borderRadius: 4, padding: 8, fontSize: 16, textAlignVertical: 'top' },
  signatureBlock: { paddingVertical: 8 },
  preview: { height: 200, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  input: { height: 50, borderBottomWidth: 1, fontSize: 16, marginTop: 8, paddingHorizontal: 4 },
  dateBlock: { paddingVertical: 8 },
  warning: { marginVertical: 6 },
  calendar: { marginTop: 8 },
  week: { flexDirection: 'row', paddingVertical: 3 },
  cell: { flex: 1, textAlign: 'center' },
  flex: { marginTop: 6, alignItems: 'center' },
});
