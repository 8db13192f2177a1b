/*
 * Shows the sales route of one day, with arrows, a date picker and a today button to change the
 * day. The day is held here as text, and that same text is the key into the routes passed in as
 * props. Changing the day both moves the key and requests that day, unless offline mode is on,
 * when only routes already held can appear. Ticks go out through a callback and come back in the
 * routes. A flush to storage follows each finished fetch and each tick, and one more runs on
 * unmount.
 */
import { MaterialIcons } from '../../ui/icons/glyphSets';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { SalesRouteStop } from '../../state/salesRoutes/types';
import { AppText, ScreenFrame, useLayout } from '../../ui/layout';
import { CustomerMap } from '../../ui/map';
import { DatePickerField, ListSeparator, Overlay } from '../../ui/widgets';
import { FullScreenMessage } from '../../ui/widgets/FullScreenMessage';
import { ROUTE_ROW_HEIGHT, SalesRouteListItem } from './SalesRouteListItem';
import { routeRequestOf, shiftDay, todayText } from './days';
import { SalesRoutesTexts as T } from './texts';

/**
 * Distance from the top of one row to the top of the next, with the separator counted in. It has
 * to change along with either height, because the list trusts it instead of measuring.
 */
const ROW_STEP = ROUTE_ROW_HEIGHT + ListSeparator.height;

export interface SalesRoutesScreenProps {
  employeeId: string;
  salesRoutes: Record<string, SalesRouteStop[]>;
  isFetching: boolean;
  isOfflineModeOn: boolean;
  /**
   * The month is counted from 1, as routeRequestOf returns it.
   */
  fetchSalesRoutesRequest: (day: number, month: number, year: number, employeeId: string) => void;
  toggleSalesRouteIsFinished: (id: string, date: string) => void;
  setCurrentCustomer: (customerId: string) => void;
  persistFlushAllData: () => void;
  /** Back to the first screen of the stack, the main menu. */
  popToTop: () => void;
}

function DateArrowButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.arrow}>
      <AppText size={[40, 34]} weight="bold" color="orvoMainPurple">
        {label}
      </AppText>
    </TouchableOpacity>
  );
}

function TodayButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  return (
    <TouchableOpacity
      testID="SalesRoutes-today"
      accessibilityRole="button"
      accessibilityLabel="Í dag"
      onPress={onPress}
      style={styles.arrow}
    >
      <MaterialIcons name="today" size={32} color={ColorPallet.orvoMainPurple} />
    </TouchableOpacity>
  );
}

/**
 * Lets the list place any row without measuring it. Row 3, for example, starts at 240 plus three
 * separator heights, as each row is 80 high.
 */
const rowLayout = (_data: ArrayLike<SalesRouteStop> | null | undefined, index: number) => ({
  length: ROW_STEP,
  offset: ROW_STEP * index,
  index,
});

export function SalesRoutesScreen(props: SalesRoutesScreenProps): React.JSX.Element {
  const { salesRoutes, isFetching } = props;
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();
  // Taken from the clock once, when the screen mounts. The today button reads the clock again.
  const [currentDate, setCurrentDate] = useState(() => todayText());
  const [toggleFinished, setToggleFinished] = useState(false);
  const [mapsCustomerId, setMapsCustomerId] = useState('');
  const [showMapsOverlay, setShowMapsOverlay] = useState(false);
  // Holds the props of the newest render, so that callbacks and effects created once, with empty
  // dependency lists, still reach current values such as the employee id and the offline flag.
  const latest = useRef(props);
  latest.current = props;
  // The fetching flag as the effect below last saw it, needed to tell a fetch that has just ended
  // from one that never ran.
  const wasFetching = useRef(isFetching);

  // The text is split into numbers by routeRequestOf, which falls back to today if the text does
  // not parse.
  const fetchDay = useCallback((date: string) => {
    const p = latest.current;
    if (p.isOfflineModeOn) return;
    const { day, month, year } = routeRequestOf(date);
    p.fetchSalesRoutesRequest(day, month, year, p.employeeId);
  }, []);

  // Every way of changing the day goes through here, so the shown day and the requested day stay
  // together. Choosing the day already shown requests it again.
  const showDay = (date: string): void => {
    setCurrentDate(date);
    fetchDay(date);
  };

  useEffect(() => {
    fetchDay(currentDate);
    // Whatever was shown last time, the screen opens on today; the store is written as it closes.
    return () => latest.current.persistFlushAllData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Fetched routes and ticks reach device storage at once, not at the store's next write.
  useEffect(() => {
    // True only on the change from fetching to not fetching. On the first run the ref equals the
    // prop, so mounting alone does not count as an end.
    const fetchEnded = wasFetching.current && !isFetching;
    wasFetching.current = isFetching;
    // Flushing from an effect rather than in the press handler lets the tick reach the props
    // first. Lowering the flag runs the effect once more, and that run finds nothing to do.
    if (fetchEnded || toggleFinished) {
      setToggleFinished(false);
      latest.current.persistFlushAllData();
    }
  }, [isFetching, toggleFinished, salesRoutes]);

  // Only the record's own keys count, so a day without an entry gives undefined and ends in the
  // empty message.
  const stops = Object.prototype.hasOwnProperty.call(salesRoutes, currentDate)
    ? salesRoutes[currentDate]
    : undefined;

  const renderItem = ({ item, index }: { item: SalesRouteStop; index: number }) => (
    <SalesRouteListItem
      stop={item}
      index={index}
      onPressCustomer={(customerId) => {
        // Pressing a customer makes it the current one and then leaves for the main menu, in that
        // order.
        props.setCurrentCustomer(customerId);
        props.popToTop();
      }}
      onPressMap={(customerId) => {
        setMapsCustomerId(customerId);
        setShowMapsOverlay(true);
      }}
      onToggleFinished={(stop) => {
        // The stop's own date goes along with the customer, since the same customer may be on the
        // routes of several days.
        props.toggleSalesRouteIsFinished(stop.customerId, stop.date);
        setToggleFinished(true);
      }}
    />
  );

  let body: React.ReactNode;
  // Fetching comes first, so the spinner replaces even a route already held for the day. The list
  // is unmounted meanwhile and starts again at its top.
  if (isFetching) {
    body = (
      <ActivityIndicator
        testID="SalesRoutes-loading"
        size="large"
        color={ColorPallet.orvoMainPurple}
        style={styles.spinner}
      />
    );
  } else if (stops && stops.length > 0) {
    // The index is part of each key, so two stops with the same customer and sequence number still
    // get different keys.
    body = (
      <FlatList
        testID="SalesRoutes-list"
        data={stops}
        keyExtractor={(stop, index) => `${stop.customerId}-${String(stop.seqNum)}-${index}`}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        ItemSeparatorComponent={ListSeparator}
        ListFooterComponent={ListSeparator}
      />
    );
  } else {
    // Reached both for a day with no entry and for one whose list is empty.
    body = <FullScreenMessage testID="SalesRoutes-empty" lines={T.empty} />;
  }

  // The map is mounted only while its overlay is visible, so each opening starts a new one for the
  // customer last pressed.
  return (
    <ScreenFrame testID="SalesRoutesScreen" header="header">
      <View
        style={[
          styles.dateBar,
          { paddingHorizontal: layout.padding, borderBottomColor: ColorPallet.orvoMercury },
        ]}
      >
        <DateArrowButton
          testID="SalesRoutes-previous"
          label="<"
          onPress={() => showDay(shiftDay(currentDate, -1))}
        />
        <View style={styles.dateField}>
          {/* Made anew for each day shown, so its wheel opens at that day. */}
          <DatePickerField
            key={currentDate}
            date={currentDate}
            format="DD.MM.YYYY"
            confirmBtnText={T.ok}
            cancelBtnText={T.cancel}
            onDateChange={showDay}
            dateTextStyle={[styles.dateText, { fontSize: layout.pick(22, 18) }]}
          />
        </View>
        <DateArrowButton
          testID="SalesRoutes-next"
          label=">"
          onPress={() => showDay(shiftDay(currentDate, 1))}
        />
        <TodayButton onPress={() => showDay(todayText())} />
      </View>
      <View style={styles.fill}>{body}</View>
      <Overlay
        testID="SalesRoutes-map"
        visible={showMapsOverlay}
        onClose={() => setShowMapsOverlay(false)}
        boxStyle={{ width: layout.pick('80%', '92%'), height: layout.pick('70%', '75%') }}
      >
        {showMapsOverlay ? <CustomerMap customerId={mapsCustomerId} /> : null}
      </Overlay>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dateBar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
  arrow: { paddingHorizontal: 14, paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
  dateField: { minWidth: 160, alignItems: 'center' },
  dateText: { fontFamily: 'Lato', marginLeft: 8 },
  spinner: { marginTop: 80 },
});
