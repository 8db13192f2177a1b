/*
 * Draws two menu tiles, one for each message form, and passes the chosen route to the caller,
 * which does the navigating. A tile is enabled only if its feature is found in the given list, so
 * an empty list greys both.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { hasFeature } from '../../shared/utils';
import type { Feature } from '../../state/config/types';
import { ScreenFrame, useLayout } from '../../ui/layout';
import { MenuItem } from '../../ui/templates';
import { Images } from '../../ui/widgets';
import { MessageMenuTexts } from './texts';

export interface MessageMenuProps {
  features: Feature[];
  /**
   * The route union lets the compiler refuse any other name. The tiles' testIDs are numbered, not
   * named by route: 1 is workRequest, 2 is productReturn.
   */
  open: (route: 'workRequest' | 'productReturn') => void;
}

/** The two message forms, each switched on by a company feature. */
export function MessageMenu({ features, open }: MessageMenuProps): React.JSX.Element {
  const { padding } = useLayout();
  return (
    <ScreenFrame testID="MessageMenu" header="header">
      <ScrollView contentContainerStyle={[styles.content, { padding }]}>
        <MenuItem
          testID="MessageMenu-Item-1"
          title={MessageMenuTexts.workRequest}
          imageSource={Images.WORK_REQUEST_IMAGE}
          disabled={!hasFeature(features, 'Skilaboð-Verkbeiðnir')}
          onPress={() => open('workRequest')}
        />
        <MenuItem
          testID="MessageMenu-Item-2"
          title={MessageMenuTexts.productReturn}
          imageSource={Images.PRODUCT_RETURN_IMAGE}
          disableGradient
          disabled={!hasFeature(features, 'Skilaboð-Vöruskil')}
          onPress={() => open('productReturn')}
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
