/*
 * Shows two tiles that lead to the customer's own product list and to the defined lists. A tile is
 * disabled unless the company has its feature. Pressing one calls open with a route, a title and a
 * list id, and leaves the navigation to the caller.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import { isIphoneX, statusBarHeight } from '../../ui/device';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { MenuItem } from '../../ui/templates';
import { Images } from '../../ui/widgets';
import { CatalogsMenuTexts } from './texts';

export interface CatalogsMenuProps {
  features: Feature[];
  /**
   * The id steers the next screen: 0 means no defined list, so the products are those of the
   * customer, while 1 asks for the defined lists.
   */
  open: (route: 'catalogsProducts' | 'catalogs', title: string, catalogId: number) => void;
}

/** The two kinds of lists as tiles, each switched on by a company feature. */
export function CatalogsMenu({ features, open }: CatalogsMenuProps): React.JSX.Element {
  const { headerHeight } = useLayout();
  // The frame is given no header, so the content makes its own room at the top. On an iPhone X a
  // status bar of 44 gives 102, to which SCREEN_PADDING is added below.
  const top = isIphoneX() ? statusBarHeight() + 58 : headerHeight;
  return (
    <ScreenFrame testID="CatalogsMenu" header="none">
      <ScrollView
        contentContainerStyle={[styles.column, { padding: SCREEN_PADDING, paddingTop: top + SCREEN_PADDING }]}
      >
        <MenuItem
          testID="CatalogsMenu-Item-1"
          title={CatalogsMenuTexts.customerLists}
          imageSource={Images.CATALOGS_CUSTOMER_IMAGE}
          disabled={!hasFeature(features, 'Vöruvalslisti-Viðskiptavina')}
          onPress={() => open('catalogsProducts', CatalogsMenuTexts.customerListTitle, 0)}
        />
        <MenuItem
          testID="CatalogsMenu-Item-2"
          title={CatalogsMenuTexts.definedLists}
          imageSource={Images.CATALOGS_IMAGE}
          disabled={!hasFeature(features, 'Vöruvalslisti-Flokkar')}
          onPress={() => open('catalogs', CatalogsMenuTexts.definedListsTitle, 1)}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
