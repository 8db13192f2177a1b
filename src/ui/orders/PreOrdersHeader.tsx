/*
 * Shows the district and the date for pre-orders side by side and starts a fetch when either is
 * changed. Both values live in the store; the header only reads them and dispatches. The district
 * is picked in a modal, which is handed the header's fetch function, while the date is picked in
 * place. While mounted, the header also checks whether the calendar day has turned. A date other
 * than today is marked by colour, italics and slight transparency.
 */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppSelector, useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { OrvoLinearGradientDarker } from '../../shared/palettes';
import type { District } from '../../state/orders/types';
import { fetchPreOrdersRequest, setOrderDate } from '../../workers/orders/actions';
import { preOrderFetchArgs } from '../../workers/orders/history';
import { dayTurnWatch, isOrderDateToday } from '../../workers/orders/preOrderDay';
import { AppText, useActions, useLayout } from '../layout';
import { DatePickerField } from '../widgets/DatePickerField';
import { PreOrdersHeaderTexts } from './texts';

/**
 * One minute in milliseconds, so an open header notices a new day within about a minute of
 * midnight.
 */
export const DAY_CHECK_INTERVAL = 60000;

// The local date last seen, one for the whole app: every open header moves the
// order date on when the calendar day turns.
const dayTurn = dayTurnWatch();

/** Test aid: the date ("YYYY-MM-DD") the check compares against. */
export const setRememberedDay = (day: string): void => dayTurn.remember(day);

/** Moves the order date to today when the local date has turned since it was last seen. */
export function checkDayTurn(setDate: (date: string) => void, now: Date = new Date()): void {
  // Null means there is nothing to change. When the day has turned, the date is set whatever was
  // chosen before, so a date picked by hand lasts only until then.
  const day = dayTurn.check(now);
  if (day !== null) setDate(day);
}

/**
 * Either part may be left out; preOrderFetchArgs is given the current district and date as well.
 */
export type FetchPreOrders = (district?: District | string | number, date?: string) => void;

const creators = { fetchPreOrdersRequest, setOrderDate };

/** The district and day whose pre-orders are loaded among the carts. */
export function PreOrdersHeader(): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();
  const currentDistrict = useAppSelector((s) => s.orders.currentDistrict);
  const orderDate = useAppSelector((s) => s.orders.orderDate);
  const actions = useActions(creators);
  const today = isOrderDateToday(orderDate);

  // Checks at once on mount, since the day may have turned while no header was open, and then on a
  // timer that is cleared on unmount.
  useEffect(() => {
    checkDayTurn(actions.setOrderDate);
    const timer = setInterval(() => checkDayTurn(actions.setOrderDate), DAY_CHECK_INTERVAL);
    return () => clearInterval(timer);
  }, [actions]);

  const fetchPreOrders: FetchPreOrders = (district, date) => {
    // No arguments back means no request is made.
    const args = preOrderFetchArgs(district, date, currentDistrict, orderDate);
    if (args) actions.fetchPreOrdersRequest(args.district, args.orderDate);
  };

  const half = [styles.half, { paddingHorizontal: layout.padding }];
  return (
    <View style={[styles.bar, { opacity: today ? 1 : 0.94 }]} testID="PreOrdersHeader">
      <OrvoLinearGradientDarker style={StyleSheet.absoluteFill} />
      <TouchableOpacity
        testID="PreOrdersHeader-district"
        accessibilityRole="button"
        activeOpacity={0.6}
        style={half}
        onPress={() => navigate('modal', { screenToBeRendered: 'districts', fetchPreOrders })}
      >
        <AppText size={[22, 18]} weight="400" color="orvoMainWhite" numberOfLines={1} ellipsizeMode="tail">
          {currentDistrict?.name || PreOrdersHeaderTexts.pickDistrict}
        </AppText>
      </TouchableOpacity>
      <View
        testID="PreOrdersHeader-date"
        style={[half, today ? null : { backgroundColor: ColorPallet.orvoWrongDistrictDate }]}
      >
        <DatePickerField
          date={orderDate}
          format="YYYY-MM-DD"
          confirmBtnText={PreOrdersHeaderTexts.confirm}
          cancelBtnText={PreOrdersHeaderTexts.cancel}
          dateTextStyle={[
            styles.dateText,
            today
              ? { color: ColorPallet.orvoMainWhite }
              : { color: ColorPallet.orvoLinearGradientDarkerStart, fontStyle: 'italic' },
          ]}
          onDateChange={(date) => {
            // The picked date is passed on explicitly, because orderDate in this closure is still
            // the one from the last render. Fetching without it would use the old day.
            actions.setOrderDate(date);
            fetchPreOrders(undefined, date);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The halves are as tall as the bar, so the colour marking another day fills its half completely.
 */
const styles = StyleSheet.create({
  bar: { height: 54, flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  // The field is narrow for a full date; the text keeps one line.
  dateText: { fontFamily: 'Lato', fontSize: 18, flexShrink: 0, marginLeft: 4 },
});
