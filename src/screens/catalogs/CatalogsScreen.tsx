/*
 * Lists the defined catalogs under the customer strip and passes a pressed one to its opener. Two
 * effects run beside the list: one fetches the lists on opening, the other leads to the customer's
 * own list once another customer is chosen. Both depend on the list id in the route, compared as
 * text because it may be a number or a string.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import type { Catalog } from '../../state/catalogs/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { SelectionScreenTemplate } from '../../ui/templates';
import { SelectCustomerSubheader } from '../../ui/widgets';
import { customerChanged } from '../../workers/catalogs/listRules';
import { CatalogsTexts } from './texts';

export interface CatalogsScreenProps {
  catalogId?: string | number;
  currentCustomerId: string;
  catalogs: Catalog[];
  isLoading: boolean;
  isOfflineModeOn: boolean;
  fetchCatalogs: (type: string) => void;
  openCatalog: (catalog: Catalog) => void;
  /** The chosen customer's own list. */
  openCustomerList: () => void;
}

/** The defined lists; choosing a customer leads to that customer's own list. */
export function CatalogsScreen({
  catalogId,
  currentCustomerId,
  catalogs,
  isLoading,
  isOfflineModeOn,
  fetchCatalogs,
  openCatalog,
  openCustomerList,
}: CatalogsScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { subHeaderTop } = useLayout();
  // Each row carries its whole catalog record, so a press can hand it on without a search by id. A
  // missing list gives no rows.
  const items = useMemo(
    () => (catalogs ?? []).map((catalog) => ({ id: catalog.id, title: catalog.title, catalog })),
    [catalogs],
  );

  useEffect(() => {
    if (String(catalogId) === '1' && !isOfflineModeOn) fetchCatalogs('1');
    // Asked for once, when the screen is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also while another screen covers this one: the customer strip of any screen changes it.
  const held = useRef(currentCustomerId);
  // The ref is updated before the test, so each change is judged once; a rerun caused by another
  // dependency compares equal ids. On opening both are the same, so nothing happens. From '20001'
  // to '20002' the customer's list opens, except with list id 0. A missing id becomes 'undefined',
  // which still follows the customer but fetches no lists above.
  useEffect(() => {
    const before = held.current;
    held.current = currentCustomerId;
    if (String(catalogId) !== '0' && customerChanged(before, currentCustomerId)) openCustomerList();
  }, [currentCustomerId, catalogId, openCustomerList]);

  return (
    <ScreenFrame
      testID="CatalogsScreen"
      header="none"
      style={{ paddingTop: subHeaderTop }}
      background="orvoMainPurple"
    >
      <SelectCustomerSubheader />
      <View style={styles.list}>
        <SelectionScreenTemplate
          title={CatalogsTexts.title}
          listItems={items}
          onPressListItem={(item) => openCatalog(item.catalog)}
          isLoading={isLoading}
          marginTop={30}
          textStyle={{ color: ColorPallet.orvoMainWhite }}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
