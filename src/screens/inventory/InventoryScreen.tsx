import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvoLinearGradient } from '../../shared/gradients';
import { useColorPallet } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { NO_DEFAULT_INVENTORY, type Inventory } from '../../state/inventories/types';
import { statusBarHeight, useIsTablet } from '../../ui/device';
import { ExitIconLight } from '../../ui/icons';
import { signOut } from '../selectCompany/signOut';

export const InventoryTexts = {
  title: 'Veldu lager',
  none: 'Enginn skráður lager fannst',
  registered: 'Skráður lager: ',
};

export const inventoryMessage = (defaultInventory: string): string =>
  defaultInventory === NO_DEFAULT_INVENTORY
    ? InventoryTexts.none
    : `${InventoryTexts.registered}${defaultInventory}`;

export interface InventoryScreenProps {
  inventories: Inventory[];
  defaultInventory: string;
  isLoading: boolean;
  employeeId: string;
  isOfflineModeOn: boolean;
  fetchInventoriesRequest: () => void;
  fetchInventoryRequest: (employeeId: string) => void;
  setDefaultInventory: (id: string) => void;
  logout: (error: string) => void;
  persistFlushAllData: () => void;
}

export function InventoryScreen(props: InventoryScreenProps): React.JSX.Element {
  const { inventories, defaultInventory, isLoading } = props;
  const { ColorPallet } = useColorPallet();
  const tablet = useIsTablet();

  useEffect(() => {
    if (props.isOfflineModeOn) return;
    props.fetchInventoriesRequest();
    props.fetchInventoryRequest(props.employeeId);
    // Asked for once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (id: string): void => {
    props.setDefaultInventory(id);
    navigate('app');
  };

  const light = ColorPallet.orvoMainBackground;
  return (
    <OrvoLinearGradient>
      <View
        style={[
          styles.container,
          { paddingTop: statusBarHeight() + 20, paddingHorizontal: tablet ? 40 : 20 },
        ]}
      >
        <Pressable
          testID="SelectCompanyScreen-logout"
          accessibilityRole="button"
          style={styles.logout}
          onPress={() => signOut(props)}
        >
          <ExitIconLight scale={tablet ? 1.45 : 1.1} />
        </Pressable>
        <Text
          style={[styles.title, { color: light, fontSize: tablet ? 36 : 30, lineHeight: tablet ? 120 : 100 }]}
        >
          {InventoryTexts.title}
        </Text>
        {isLoading ? null : (
          <Text style={[styles.message, { color: light }]} testID="InventoryScreen-message">
            {inventoryMessage(defaultInventory)}
          </Text>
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
                <Text style={[styles.entryText, { color: light, fontSize: tablet ? 26 : 20 }]}>
                  {inventory.id}
                </Text>
                {inventory.id === defaultInventory ? (
                  <MaterialIcons
                    name="done"
                    size={tablet ? 32 : 26}
                    color={light}
                    testID="InventoryScreen-selected"
                  />
                ) : null}
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </OrvoLinearGradient>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  logout: { position: 'absolute', right: 20, top: statusBarHeight() + 16, zIndex: 2, padding: 6 },
  title: { fontFamily: 'Lato', fontWeight: '300', textAlign: 'center', marginTop: 24 },
  message: { fontFamily: 'Lato', fontSize: 16, textAlign: 'center', marginBottom: 16 },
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
  entryText: { fontFamily: 'Lato', fontWeight: '400' },
});
