/*
 * Shows a searchable list of customers and, on request, a map for one of them in an overlay. The
 * filtered list, the term and the fetching state come in as props; the screen itself holds just
 * whether the map is open and whose map it is. The rows are derived by orderCustomers and drawn as
 * list items, whose presses go to the opener and also move the map to the pressed customer.
 * Pulling the list, or pressing the button in a browser, calls the same fetch.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import { LIST_BATCH_PERIOD_MS } from '../../ui/catalogue';
import { RefreshIcon } from '../../ui/icons';
import { useLayout } from '../../ui/layout';
import { CustomerMap } from '../../ui/map';
import { Overlay, SearchBar } from '../../ui/widgets';
import { orderCustomers, type CustomerRow } from './customerRows';
import { customerRowHeight, SelectCustomerListItem } from './SelectCustomerListItem';
import { SelectCustomerTexts } from './texts';

export interface SelectCustomerScreenProps {
  /**
   * Already narrowed by the term; the screen orders these customers but does not filter them.
   */
  filteredCustomers: Customer[];
  searchTerm: string;
  /**
   * An empty string means that no customer is current.
   */
  currentCustomerId: string;
  /**
   * Customers with a cart. Order and duplicates do not matter, as the ids are put into a set.
   */
  activeCustomerIds: string[];
  /**
   * Spins the refresh control and disables the browser's refresh button.
   */
  isFetching: boolean;
  setSearchTerm: (term: string) => void;
  fetchCustomersRequest: () => void;
  /**
   * Without a handler a press still changes the map's customer.
   */
  onPressListItem?: (customer: Customer) => void;
}

/** The customer picker: the current customer first, then those with a cart, then the rest. */
export function SelectCustomerScreen({
  filteredCustomers,
  searchTerm,
  currentCustomerId,
  activeCustomerIds,
  isFetching,
  setSearchTerm,
  fetchCustomersRequest,
  onPressListItem,
}: SelectCustomerScreenProps): React.JSX.Element {
  const { ColorPallet, darkMode } = useColorPallet();
  const { tablet } = useLayout();
  const [mapOpen, setMapOpen] = useState(false);
  // The prop gives the starting value at mount; after that only a press on a row changes it.
  const [mapCustomerId, setMapCustomerId] = useState(currentCustomerId);

  // Recomputed when one of the inputs is a new array or id, so a caller that builds new arrays on
  // each render loses the benefit.
  const rows = useMemo(
    () => orderCustomers(filteredCustomers, currentCustomerId, activeCustomerIds),
    [filteredCustomers, currentCustomerId, activeCustomerIds],
  );

  // The opener hears of the press first, then the map's customer is set. The callback keeps its
  // identity while the handler does, which keeps renderItem stable too.
  const onPress = useCallback(
    (customer: Customer) => {
      onPressListItem?.(customer);
      setMapCustomerId(customer.id);
    },
    [onPressListItem],
  );
  const openMap = useCallback(() => setMapOpen(true), []);
  const rowHeight = customerRowHeight(tablet);
  // Tells the list where a row lies without measuring it: with a height of 80, row 3 starts at
  // 240. This holds only while the rows are exactly customerRowHeight tall and the list has no
  // header or separators; otherwise scrolling would land in the wrong place.
  const layout = useCallback(
    (_data: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  // Kept stable between renders, so that opening the map or typing does not by itself hand the
  // list a new render function.
  const renderItem = useCallback(
    ({ item }: { item: CustomerRow }) => (
      <SelectCustomerListItem
        customer={item.customer}
        mark={item.mark}
        tablet={tablet}
        onPress={onPress}
        onPressMap={openMap}
      />
    ),
    [tablet, onPress, openMap],
  );

  // A browser has no pull gesture: there a button beside the search asks for the list again.
  const web = Platform.OS === 'web';
  // The map is mounted only while the overlay is open, so each opening starts a new one with the
  // customer held at that moment. Taps are handled while the keyboard is up, so a row can be
  // pressed right after typing.
  return (
    <View
      testID="SelectCustomerScreen"
      style={[
        styles.frame,
        {
          backgroundColor: darkMode ? ColorPallet.orvoMainBackground : ColorPallet.orvoMainPurple,
          paddingHorizontal: SCREEN_PADDING,
          paddingBottom: SCREEN_PADDING,
          paddingTop: tablet ? 18 : 0,
        },
      ]}
    >
      <View style={styles.search}>
        <View style={styles.flex}>
          <SearchBar value={searchTerm} onChangeText={setSearchTerm} />
        </View>
        {web ? (
          <TouchableOpacity
            testID="SelectCustomerScreen-refresh"
            accessibilityRole="button"
            accessibilityLabel={SelectCustomerTexts.refresh}
            disabled={isFetching}
            onPress={fetchCustomersRequest}
            style={styles.refresh}
          >
            <RefreshIcon color={ColorPallet.orvoMainWhite} scale={1.1} />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        testID="SelectCustomerScreen-list"
        data={rows}
        keyExtractor={(row) => String(row.customer.id)}
        renderItem={renderItem}
        getItemLayout={layout}
        initialNumToRender={8}
        windowSize={11}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={LIST_BATCH_PERIOD_MS}
        scrollEventThrottle={LIST_BATCH_PERIOD_MS}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isFetching}
            onRefresh={fetchCustomersRequest}
            tintColor={ColorPallet.orvoMainWhite}
          />
        }
      />
      <Overlay visible={mapOpen} onClose={() => setMapOpen(false)} testID="SelectCustomerScreen-mapOverlay">
        {mapOpen ? <CustomerMap customerId={mapCustomerId} /> : null}
      </Overlay>
    </View>
  );
}

/**
 * The flex on the search wrapper gives the bar the width that the refresh button leaves over.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  flex: { flex: 1 },
  search: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginBottom: 20 },
  refresh: { marginLeft: 12, padding: 6 },
});
