/*
 * Draws a scrolling column of picture tiles, one for each order list, and hands the pressed tile's
 * route to the open callback instead of navigating itself. The tiles are rebuilt on each render,
 * so the unsent tile's title and error mark follow unsentCount without any state here. Colours and
 * spacing come from the theme and layout hooks.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainParamList } from '../../shared/routes';
import { useColorPallet } from '../../shared/hooks';
import { useLayout } from '../../ui/layout';
import { MenuItem } from '../../ui/templates';
import { Images } from '../../ui/widgets';
import { OrdersMenuTexts, unsentTitle } from './texts';

export interface OrdersMenuProps {
  unsentCount: number;
  open: (route: keyof MainParamList) => void;
}

/** The four order lists. */
export function OrdersMenu({ unsentCount, open }: OrdersMenuProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { padding, headerHeight } = useLayout();
  // The const assertion keeps each route a literal, which open needs for its key type. Only the
  // unsent tile has an error key: with unsentCount 3 its title ends in "(3)" and the mark is on,
  // with 0 neither shows.
  const tiles = [
    { title: OrdersMenuTexts.active, image: Images.ACTIVE_ORDERS_IMAGE, route: 'activeOrders' },
    { title: OrdersMenuTexts.past, image: Images.PAST_ORDERS_IMAGE, route: 'pastOrders' },
    {
      title: unsentTitle(unsentCount),
      image: Images.UNSENT_ORDERS_IMAGE,
      route: 'unsentOrders',
      error: unsentCount > 0,
    },
    { title: OrdersMenuTexts.last, image: Images.CATALOGS_IMAGE, route: 'lastOrders' },
  ] as const;
  return (
    <ScrollView
      testID="OrdersMenu"
      style={[styles.fill, { backgroundColor: ColorPallet.orvoMainBackground }]}
      contentContainerStyle={{ padding, paddingTop: headerHeight + padding, paddingBottom: padding + 60 }}
    >
      {tiles.map((tile) => (
        <MenuItem
          key={tile.route}
          testID={`OrdersMenu-${tile.route}`}
          title={tile.title}
          imageSource={tile.image}
          hasError={'error' in tile ? tile.error : false}
          onPress={() => open(tile.route)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
