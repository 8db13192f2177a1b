/*
 * Draws one stop of a sales route as a row of fixed height with three press areas: the customer,
 * the map and the finished cell. The row holds no state of its own: what it shows follows from the
 * stop it is given, and a press is handed to the parent's callbacks. A tick therefore shows only
 * once the parent passes the stop back with its flag changed.
 */
import Checkbox from 'expo-checkbox';
import { MaterialIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { SalesRouteStop } from '../../state/salesRoutes/types';
import { AppText, useLayout } from '../../ui/layout';
import { oneLineAddress } from './days';
import { SalesRoutesTexts as T } from './texts';

/**
 * Used both by the row style below and by the list that computes row offsets from it. A row that
 * grew with its text would put those offsets out, which is why the name and the address are each
 * cut at two lines.
 */
export const ROUTE_ROW_HEIGHT = 80;

export interface SalesRouteListItemProps {
  stop: SalesRouteStop;
  /**
   * Position in the list, used only to build the test ids.
   */
  index: number;
  onPressCustomer: (customerId: string) => void;
  onPressMap: (customerId: string) => void;
  /**
   * Gets the whole stop, since the caller needs its date as well as its customer id.
   */
  onToggleFinished: (stop: SalesRouteStop) => void;
}

export function SalesRouteListItem({
  stop,
  index,
  onPressCustomer,
  onPressMap,
  onToggleFinished,
}: SalesRouteListItemProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { padding } = useLayout();
  // A missing flag counts as not finished. Finished greys the customer cell and turns off its
  // press, while the map and the tick stay active, so a stop can be unticked again.
  const finished = stop.isFinished === true;
  // An empty name gets the fallback text too, not just a missing one.
  const name = stop.name || T.noName;
  // Line breaks are joined first, so they don't use up the two lines allowed: "Street 1", a blank
  // line and "Town" become "Street 1, Town".
  const address = stop.address ? oneLineAddress(stop.address) : T.noAddress;
  const id = `SalesRouteListItem-${index}`;
  return (
    <View testID={id} style={[styles.row, { backgroundColor: ColorPallet.orvoMainBackground }]}>
      <TouchableOpacity
        testID={`${id}-customer`}
        accessibilityRole="button"
        accessibilityState={{ disabled: finished }}
        disabled={finished}
        onPress={() => onPressCustomer(stop.customerId)}
        style={[
          styles.customer,
          { paddingLeft: padding },
          finished ? { backgroundColor: ColorPallet.orvoMercury } : null,
        ]}
      >
        <AppText
          testID={`${id}-name`}
          numberOfLines={2}
          size={[20, 16]}
          weight="bold"
          color={finished ? 'orvoDisabledColour' : 'orvoMineShaft'}
          style={finished ? styles.struck : null}
        >
          {name}
        </AppText>
        <AppText
          testID={`${id}-address`}
          numberOfLines={2}
          size={[16, 13]}
          color="orvoMainDarkGray"
          style={finished ? styles.italic : null}
        >
          {address}
        </AppText>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`${id}-map`}
        accessibilityRole="button"
        accessibilityLabel="Kort"
        onPress={() => onPressMap(stop.customerId)}
        style={[styles.map, { borderColor: ColorPallet.orvoMainPurple }]}
      >
        <MaterialIcons name="map" size={28} color={ColorPallet.orvoMainPurple} />
      </TouchableOpacity>
      <Pressable
        testID={`${id}-finished`}
        accessibilityRole="checkbox"
        aria-checked={finished}
        onPress={() => onToggleFinished(stop)}
        style={[styles.finished, { paddingRight: padding }]}
      >
        {/* The whole cell takes the press, so the box itself only shows the state. */}
        <View pointerEvents="none">
          <Checkbox value={finished} color={finished ? ColorPallet.orvoMainPurple : undefined} />
        </View>
        <AppText size={[13, 11]} color="orvoMainDarkGray" align="center" style={styles.caption}>
          {T.finished}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The map button and the finished cell have set widths and the customer cell takes what is left.
 * Stretching the row's children makes the customer and finished cells pressable over the full
 * height.
 */
const styles = StyleSheet.create({
  row: { height: ROUTE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'stretch' },
  customer: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  struck: { textDecorationLine: 'line-through', fontStyle: 'italic' },
  italic: { fontStyle: 'italic' },
  map: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 4,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  finished: { width: 84, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6 },
});
