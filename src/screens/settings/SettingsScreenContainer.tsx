/*
 * Connects the settings screen to the store, the device and navigation. Selectors supply what it
 * shows, while the bound actions and the persistence functions supply what it can do. The screen
 * gets plain values and callbacks, so a new setting has to be passed through here before the
 * screen can use it.
 */
import React from 'react';

import { deviceInfo } from '../../platform/device';
import { useAppSelector } from '../../shared/hooks';
import { navigate } from '../../shared/navigation';
import { pausePersistence, resumePersistence } from '../../shared/persistControl';
import { settings } from '../../shared/settings';
import { useActions } from '../../ui/layout';
import { companyCodeSelector, companyFeaturesSelector } from '../../workers/config/selectors';
import { fetchOffline } from '../../workers/offline/actions';
import { setDarkMode, toggleDeveloperMessages, toggleUseLivePrice } from '../../workers/settings/actions';
import { SettingsScreen } from './SettingsScreen';
import { isMarkedUser } from './texts';

/**
 * Kept outside the component so that useActions gets the same object on each render. The keys must
 * equal the screen's prop names, because the bound actions are spread onto it.
 */
const creators = { fetchOffline, toggleUseLivePrice, toggleDeveloperMessages, setDarkMode };

export default function SettingsScreenContainer(): React.JSX.Element {
  const actions = useActions(creators);
  const features = useAppSelector(companyFeaturesSelector);
  const companyCode = useAppSelector(companyCodeSelector);
  // A missing list counts as empty, which leaves the company code out of the footer.
  const companies = useAppSelector((s) => s.config.companies ?? []);
  // A missing name becomes an empty string, which cannot contain a mark.
  const username = useAppSelector((s) => s.config.username ?? '');
  const defaultInventory = useAppSelector((s) => s.inventories.defaultInventory);
  // Takes the whole slice, so the screen redraws as the download's counters, dates and flags
  // change.
  const offline = useAppSelector((s) => s.offline);
  const appSettings = useAppSelector((s) => s.settings);
  // The developer mark and the app version come from plain calls and not from the store, so a
  // change in them shows only at the next render.
  return (
    <SettingsScreen
      features={features}
      defaultInventory={defaultInventory}
      lastModified={offline.lastModifiedDate}
      customersModifiedDate={offline.customersModifiedDate}
      categoriesModifiedDate={offline.categoriesModifiedDate}
      productsModifiedDate={offline.productsModifiedDate}
      isLoading={offline.isLoading}
      noOfProductsInCategoryFetches={offline.noOfProductsInCategoryFetches}
      noOfSuccessfulProductsInCategoryFetches={offline.noOfSuccessfulProductsInCategoryFetches}
      noOfProductDetailsFetches={offline.noOfProductDetailsFetches}
      noOfSuccessfulProductDetailsFetches={offline.noOfSuccessfulProductDetailsFetches}
      isFetchingProductDetailsDone={offline.isFetchingProductDetailsDone}
      isFetchingProductsInCategoryDone={offline.isFetchingProductsInCategoryDone}
      isFetchingCustomersDone={offline.isFetchingCustomersDone}
      isFetchingCategoriesDone={offline.isFetchingCategoriesDone}
      companyCode={companyCode}
      companies={companies}
      useLivePrice={appSettings.useLivePrice}
      developerMessages={appSettings.developerMessages}
      settingsMode={appSettings.darkMode}
      developerUser={isMarkedUser(String(username), settings().developerUserMark)}
      appVersion={deviceInfo().appVersion}
      pickWarehouse={() => navigate('inventories')}
      pausePersistence={pausePersistence}
      resumePersistence={resumePersistence}
      {...actions}
    />
  );
}
