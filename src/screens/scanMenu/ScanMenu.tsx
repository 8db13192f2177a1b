/*
 * Draws the menu of scanning tools as tiles built from a fixed table. Each tile is enabled when
 * the company's features include the name in its row, and a press passes the row's route to the
 * caller, which does the navigating.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { MenuItem } from '../../ui/templates';
import { Images } from '../../ui/widgets';
import { ScanMenuTexts } from './texts';

/** Where the tiles lead; the price check has no screen in this app, so asking for it opens nothing. */
export type ScanMenuRoute = 'productAnalysis' | 'quickSales' | 'priceCheck';

export interface ScanMenuProps {
  features: Feature[];
  open: (route: ScanMenuRoute) => void;
}

/** The scanning tools, each switched on by a company feature. */
export function ScanMenu({ features, open }: ScanMenuProps): React.JSX.Element {
  const { padding } = useLayout();
  // Order matters: tiles are drawn in it and their test ids count from 1, so moving a row
  // renumbers them.
  const tiles: {
    route: ScanMenuRoute;
    title: string;
    image: keyof typeof Images;
    /**
     * Must match the feature's configured name exactly as hasFeature compares it; this is a lookup
     * key, separate from the title shown.
     */
    feature: string;
  }[] = [
    {
      route: 'productAnalysis',
      title: ScanMenuTexts.productAnalysis,
      image: 'PRODUCT_ANALYSIS',
      feature: 'Vörugreining',
    },
    {
      route: 'quickSales',
      title: ScanMenuTexts.quickSales,
      image: 'SPEED_SALE',
      feature: 'Hraðsala',
    },
    {
      route: 'priceCheck',
      title: ScanMenuTexts.priceCheck,
      image: 'PRICE_CHECK',
      feature: 'Verðkönnun',
    },
  ];
  // A tile without its feature stays in place but disabled, so the layout is the same for every
  // company.
  return (
    <ScreenFrame testID="ScanMenu" header="header">
      <ScrollView contentContainerStyle={[styles.content, { padding }]}>
        {tiles.map((tile, index) => (
          <MenuItem
            key={tile.route}
            testID={`ScanMenu-Item-${index + 1}`}
            title={tile.title}
            imageSource={Images[tile.image]}
            disabled={!hasFeature(features, tile.feature)}
            onPress={() => open(tile.route)}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
