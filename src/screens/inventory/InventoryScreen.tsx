/*
 * Draws the choice of a warehouse: on first showing it asks for the list and for the employee's
 * own entry, shows a spinner while loading, then one pressable row per inventory. It keeps no
 * state of its own; the list, the current default and the loading flag come in as props. A press
 * hands the id back through a callback and then changes the route. The message above the list and
 * the tick on a row both follow from the same default id, so they change together.
 */
import { MaterialIcons } from '../../ui/icons/glyphSets';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { NO_DEFAULT_INVENTORY, type Inventory } from '../../state/inventories/types';
import { ExitIconLight } from '../../ui/icons';
import { AppText, ScreenFrame, useLayout } from '../../ui/layout';
import { signOut } from '../../workers/session';
import { InventoryTexts } from './texts';

export { InventoryTexts } from './texts';

/**
 * The test is against the NO_DEFAULT_INVENTORY marker, not for emptiness. A default of '01' gives
 * "Skráður lager: 01"; the blank between comes from the text itself.
 */
export const inventoryMessage = (defaultInventory: string): string =>
  defaultInventory === NO_DEFAULT_INVENTORY
    ? InventoryTexts.none
    : `${InventoryTexts.registered}${defaultInventory}`;

export interface InventoryScreenProps {
  /**
   * Ids must be unique in the list: they serve as the React key, as part of the testID and as the
   * value compared with the default.
   */
  inventories: Inventory[];
  defaultInventory: string;
  isLoading: boolean;
  employeeId: string;
  isOfflineModeOn: boolean;
  fetchInventoriesRequest: () => void;
  fetchInventoryRequest: (employeeId: string) => void;
  setDefaultInventory: (id: string) => void;
  /**
   * Not called in this component: it goes on to signOut as part of the whole props object, as does
   * persistFlushAllData, so both names must stay as signOut reads them.
   */
  logout: (error: string) => void;
  persistFlushAllData: () => void;
}

export function InventoryScreen(props: InventoryScreenProps): React.JSX.Element {
  const { inventories, defaultInventory, isLoading } = props;
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();

  useEffect(() => {
    // Offline neither request goes out, and the screen shows whatever the props already hold.
    if (props.isOfflineModeOn) return;
    props.fetchInventoriesRequest();
    props.fetchInventoryRequest(props.employeeId);
    // Asked for once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The id is handed over before the route changes. Pressing the row that is already ticked runs
  // the same two steps, so it also serves to go on with the current default.
  const pick = (id: string): void => {
    props.setDefaultInventory(id);
    navigate('app');
  };

  const light = ColorPallet.orvoMainBackground;
  return (
    <ScreenFrame background="gradient" header="none" padded style={{ paddingTop: layout.statusBar + 20 }}>
      <Pressable
        testID="SelectCompanyScreen-logout"
        accessibilityRole="button"
        accessibilityLabel={InventoryTexts.signOutLabel}
        style={[styles.logout, { top: layout.statusBar + 16 }]}
        onPress={() => signOut(props)}
      >
        <ExitIconLight scale={layout.pick(1.45, 1.1)} />
      </Pressable>
      <AppText
        size={[36, 30]}
        weight="300"
        align="center"
        style={[styles.title, { color: light, lineHeight: layout.pick(120, 100) }]}
      >
        {InventoryTexts.title}
      </AppText>
      {isLoading ? null : (
        <AppText
          size={16}
          align="center"
          style={[styles.message, { color: light }]}
          testID="InventoryScreen-message"
        >
          {inventoryMessage(defaultInventory)}
        </AppText>
      )}
      {isLoading ? (
        <ActivityIndicator
          size="large"
          color={light}
          style={styles.spinner}
          testID="InventoryScreen-loading"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {inventories.map((inventory) => (
            <Pressable
              key={inventory.id}
              testID={`InventoryScreen-${inventory.id}`}
              accessibilityRole="button"
              onPress={() => pick(inventory.id)}
              style={[styles.entry, { backgroundColor: ColorPallet.orvoTransparentInventory }]}
            >
              <AppText size={[26, 20]} weight="400" style={{ color: light }}>
                {inventory.id}
              </AppText>
              {inventory.id === defaultInventory ? (
                <MaterialIcons
                  name="done"
                  size={layout.pick(32, 26)}
                  color={light}
                  testID="InventoryScreen-selected"
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * The sign-out button is taken out of the flow and raised, so it does not push the title down and
 * still gets its presses. Its top is set where it is drawn, since it depends on the status bar.
 */
const styles = StyleSheet.create({
  logout: { position: 'absolute', right: 20, zIndex: 2, padding: 6 },
  title: { marginTop: 24 },
  message: { marginBottom: 16 },
  spinner: { marginTop: 40 },
  list: { paddingBottom: 40 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 3,
    paddingVertical: 12,
    paddingHorizontal: 20,
    marginVertical: 5,
  },
});
