/*
 * Lays out the settings page: the dark mode buttons, switches that depend on features or on the
 * user, the warehouse choice, the full download with its progress, the order chart and a footer.
 * Values come in as props and changes go out through callbacks; the persist switch is the one
 * value held here. Dates, counters and mode indexes are worked out by helpers in the texts module,
 * so the component mainly decides which parts show. A running download locks its own button, while
 * the status lines keep following the props.
 */
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { appcenterLog, hasFeature } from '../../shared/utils';
import type { Company, Feature } from '../../state/config/types';
import type { OfflineDate } from '../../state/offline/types';
import type { DarkMode } from '../../state/settings/types';
import { AppText, ScreenFrame, useLayout } from '../../ui/layout';
import { OrderStatsChart } from './OrderStatsChart';
import { StatusLine } from './StatusLine';
import {
  counterText,
  darkModeEventMessage,
  darkModeIndex,
  SettingsTexts as T,
  showsDeveloperSwitch,
  statusDate,
} from './texts';

/**
 * The order chart is not fed from these props; it reads its counts from the store itself.
 */
export interface SettingsScreenProps {
  /**
   * Looked up through hasFeature for three names: live price, several warehouses and developer
   * messages.
   */
  features: Feature[];
  /**
   * Empty when no warehouse is chosen, which the screen replaces with the word for none.
   */
  defaultInventory: string;
  /**
   * Shown on the line for the whole download, which has no check mark; without a date just the
   * label remains.
   */
  lastModified: OfflineDate;
  /**
   * Empty while isFetchingCustomersDone is true reads as a failed fetch.
   */
  customersModifiedDate: OfflineDate;
  categoriesModifiedDate: OfflineDate;
  /**
   * Has no failure text, unlike the customers and categories: an empty date leaves the bare label.
   */
  productsModifiedDate: OfflineDate;
  /**
   * While true, the download button is disabled and dimmed, changes its label and shows a spinner.
   */
  isLoading: boolean;
  /**
   * This is the total, shown second: 7 successful of 10 reads "(7/10)". An empty total hides the
   * counter altogether.
   */
  noOfProductsInCategoryFetches: string;
  noOfSuccessfulProductsInCategoryFetches: string;
  noOfProductDetailsFetches: string;
  noOfSuccessfulProductDetailsFetches: string;
  /**
   * Puts the check mark on two lines, the products and the product details.
   */
  isFetchingProductDetailsDone: boolean;
  isFetchingProductsInCategoryDone: boolean;
  isFetchingCustomersDone: boolean;
  isFetchingCategoriesDone: boolean;
  companyCode: string;
  companies: Company[];
  useLivePrice: boolean;
  developerMessages: boolean;
  /**
   * An unknown string is accepted and lights the button for light mode.
   */
  settingsMode: DarkMode | string;
  /** The user carries the build's developer mark. */
  developerUser: boolean;
  appVersion: string;
  fetchOffline: (getAllData?: boolean) => void;
  /**
   * Called without the switch's new value, so the handler has to work out the flip from the value
   * it holds. The same goes for toggleDeveloperMessages.
   */
  toggleUseLivePrice: () => void;
  toggleDeveloperMessages: () => void;
  setDarkMode: (mode: DarkMode) => void;
  pickWarehouse: () => void;
  pausePersistence: () => void;
  resumePersistence: () => void;
}

/**
 * The label takes the free width, which pushes the control to the right edge whatever its size.
 */
function SettingRow({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AppText size={[18, 16]} style={styles.rowLabel}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Parts that do not apply to the user or company are left out of the tree rather than disabled, so
 * a test or caller finds no element for them.
 */
export function SettingsScreen(props: SettingsScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const layout = useLayout();
  // Starts off at each mount, since no prop tells whether persistence is running. It shows the
  // last choice made on this screen.
  const [persist, setPersist] = useState(false);
  // An index into T.modes, so that list must keep the order system, dark, light that darkModeIndex
  // counts by.
  const selectedMode = darkModeIndex(props.settingsMode);
  const multiWarehouse = hasFeature(props.features, 'Fjöllager');

  const chooseMode = (mode: DarkMode): void => {
    props.setDarkMode(mode);
    // The props belong to the render in which the button was pressed, so this still names the mode
    // held before, although setDarkMode has already been called. Pressing the lit button is logged
    // too, for example as "From dark - To dark".
    appcenterLog('Dark mode changed', darkModeEventMessage(String(props.settingsMode), mode));
  };

  // Shared by the three switches. On react-native-web thumbColor covers just the off state, and
  // activeThumbColor keeps the thumb white when the switch is on.
  const switchColours = {
    trackColor: { false: ColorPallet.orvoMainGray, true: ColorPallet.orvoMainPurple },
    thumbColor: ColorPallet.orvoMainWhite,
    activeThumbColor: ColorPallet.orvoMainWhite,
  };

  // A readable date wins, even while a new fetch runs. Without one, the failure text waits for the
  // done flag, so the line stays blank during a first download instead of reporting a failure too
  // early.
  const customersText =
    statusDate(props.customersModifiedDate) || (props.isFetchingCustomersDone ? T.notFetched : '');
  // Follows the same rule as the customers, with its own date and flag.
  const categoriesText =
    statusDate(props.categoriesModifiedDate) || (props.isFetchingCategoriesDone ? T.notFetched : '');

  // The chart's key changes together with its day count. Going from the tablet to the phone layout
  // therefore mounts a new chart, and the total it takes once at mount is counted again for 10
  // days instead of 14.
  return (
    <ScreenFrame testID="SettingsScreen" header="header">
      <ScrollView contentContainerStyle={{ padding: layout.padding }}>
        <View style={[styles.column, { maxWidth: layout.pick(720, 560) }]}>
          <AppText size={[34, 28]} weight="300" style={styles.title}>
            {T.title}
          </AppText>

          <SettingRow label={T.darkMode}>
            <View style={[styles.modes, { borderColor: ColorPallet.orvoMainPurple }]}>
              {T.modes.map(({ mode, label }, index) => {
                // One button is lit at all times, because selectedMode is 0, 1 or 2 and there are
                // three modes.
                const on = index === selectedMode;
                return (
                  <TouchableOpacity
                    key={mode}
                    testID={`SettingsScreen-darkMode-${mode}`}
                    accessibilityRole="button"
                    aria-selected={on}
                    onPress={() => chooseMode(mode)}
                    style={[styles.mode, on ? { backgroundColor: ColorPallet.orvoMainPurple } : null]}
                  >
                    <AppText size={[16, 14]} style={{ color: on ? '#FFFFFF' : ColorPallet.orvoMainPurple }}>
                      {label}
                    </AppText>
                  </TouchableOpacity>
                );
              })}
            </View>
          </SettingRow>

          {hasFeature(props.features, 'Raunverð') ? (
            <SettingRow label={T.livePrice}>
              <Switch
                testID="SettingsScreen-livePrice"
                value={props.useLivePrice}
                onValueChange={() => props.toggleUseLivePrice()}
                {...switchColours}
              />
            </SettingRow>
          ) : null}

          {showsDeveloperSwitch(
            hasFeature(props.features, 'Þróunnar-Skilaboð'),
            props.developerMessages,
            props.developerUser,
          ) ? (
            <SettingRow label={T.developerMessages}>
              <Switch
                testID="SettingsScreen-developerMessages"
                value={props.developerMessages}
                onValueChange={() => props.toggleDeveloperMessages()}
                {...switchColours}
              />
            </SettingRow>
          ) : null}

          {props.developerUser ? (
            <SettingRow label={T.persist}>
              <Switch
                testID="SettingsScreen-persist"
                value={persist}
                onValueChange={(on) => {
                  // The switch draws the value it is given, so without this it would fall back to
                  // its old position after a press.
                  setPersist(on);
                  // Runs on the user's change and not on mount, so merely opening the screen
                  // neither pauses nor resumes anything.
                  if (on) props.resumePersistence();
                  else props.pausePersistence();
                }}
                {...switchColours}
              />
            </SettingRow>
          ) : null}

          {multiWarehouse ? (
            <View style={styles.warehouse}>
              <TouchableOpacity
                testID="SettingsScreen-pickWarehouse"
                accessibilityRole="button"
                onPress={props.pickWarehouse}
                style={[styles.button, { backgroundColor: ColorPallet.orvoMainPurple }]}
              >
                <AppText size={[18, 16]} weight="bold" style={styles.buttonText}>
                  {T.pickWarehouse}
                </AppText>
              </TouchableOpacity>
              <AppText testID="SettingsScreen-warehouse" size={[16, 14]} style={styles.warehouseText}>
                {`${T.warehouse}${props.defaultInventory || T.noWarehouse}`}
              </AppText>
            </View>
          ) : null}

          <TouchableOpacity
            testID="SettingsScreen-download"
            accessibilityRole="button"
            accessibilityState={{ disabled: props.isLoading, busy: props.isLoading }}
            disabled={props.isLoading}
            onPress={() => props.fetchOffline(true)}
            style={[
              styles.button,
              { backgroundColor: ColorPallet.orvoMainPurple, marginTop: multiWarehouse ? 10 : 30 },
              props.isLoading ? styles.dimmed : null,
            ]}
          >
            <AppText size={[18, 16]} weight="bold" style={styles.buttonText}>
              {props.isLoading ? T.downloading : T.download}
            </AppText>
            {props.isLoading ? (
              <ActivityIndicator testID="SettingsScreen-downloading" size="small" color="#FFFFFF" />
            ) : null}
          </TouchableOpacity>

          <View style={[styles.status, { marginTop: multiWarehouse ? 16 : 36 }]}>
            <StatusLine
              testID="SettingsScreen-status-all"
              text={`${T.allUpdated}${statusDate(props.lastModified)}`}
            />
            <StatusLine
              testID="SettingsScreen-status-customers"
              text={`${T.customers}${customersText}`}
              done={props.isFetchingCustomersDone}
            />
            <StatusLine
              testID="SettingsScreen-status-categories"
              text={`${T.categories}${categoriesText}`}
              done={props.isFetchingCategoriesDone}
            />
            <StatusLine
              testID="SettingsScreen-status-products"
              text={`${T.products}${statusDate(props.productsModifiedDate)}`}
              done={props.isFetchingProductDetailsDone}
            />
            <StatusLine
              testID="SettingsScreen-status-productsInCategories"
              indented
              text={`${T.productsInCategories}${counterText(
                props.noOfSuccessfulProductsInCategoryFetches,
                props.noOfProductsInCategoryFetches,
              )}`}
              done={props.isFetchingProductsInCategoryDone}
            />
            <StatusLine
              testID="SettingsScreen-status-productDetails"
              indented
              text={`${T.productDetails}${counterText(
                props.noOfSuccessfulProductDetailsFetches,
                props.noOfProductDetailsFetches,
              )}`}
              done={props.isFetchingProductDetailsDone}
            />
          </View>

          <View style={styles.chart}>
            <OrderStatsChart days={layout.pick(14, 10)} key={layout.pick('tablet', 'phone')} />
          </View>

          <View style={styles.footer}>
            <AppText testID="SettingsScreen-user" size={[14, 12]} color="orvoMainDarkGray">
              {props.companies.length > 1 ? `${T.user}${props.companyCode}` : ''}
            </AppText>
            <AppText testID="SettingsScreen-version" size={[14, 12]} color="orvoMainDarkGray">
              {`${T.version}${props.appVersion}`}
            </AppText>
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The column fills a narrow screen, and on a wide one the inline maxWidth limits it while
 * alignSelf centres it. Margins that depend on the warehouse block are set inline too.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignSelf: 'center' },
  title: { textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 50 },
  rowLabel: { flex: 1, marginRight: 12 },
  modes: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  mode: { paddingVertical: 8, paddingHorizontal: 14 },
  warehouse: { marginTop: 20 },
  warehouseText: { marginTop: 8, textAlign: 'center' },
  button: {
    height: 50,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', marginRight: 6 },
  dimmed: { opacity: 0.7 },
  status: {},
  chart: { marginTop: 30 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30, marginBottom: 20 },
});
