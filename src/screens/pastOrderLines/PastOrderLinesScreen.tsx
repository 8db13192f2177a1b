/*
 * Lays out the lines of one order in a virtualised list under a title bar, with a corner button
 * that starts the copy. It only displays: title, prepared lines and the copy handler all come from
 * the caller. Row positions are calculated rather than measured, so the heights of header, rows
 * and separators have to agree with what is really drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { ionicon } from '../../ui/icons/ionicons';
import { AppText, useLayout } from '../../ui/layout';
import {
  HEADER_HEIGHT,
  HEADER_HEIGHT_WITH_CUSTOMER,
  IphoneXSpacer,
  ListSeparator,
  RoundBottomCornerButton,
  SubHeaderLayout,
} from '../../ui/widgets';
import type { DisplayOrderLine } from '../../workers/screenHelpers';
import { LINE_ROW_HEIGHT, OrderLineListItem } from './OrderLineListItem';

export interface PastOrderLinesScreenProps {
  title: string;
  /**
   * Each line's key identifies its row in the list, so keys must be unique within an order.
   */
  lines: readonly DisplayOrderLine[];
  onCopy: () => void;
}

/**
 * One row plus 1 for the separator beneath it. With rows 80 high the step is 81, so the row at
 * index 3 starts 243 below the list's header. Changing the separator's or header's height without
 * the matching figure would make the list show the wrong rows while scrolling.
 */
const ROW_STEP = LINE_ROW_HEIGHT + 1;

/** The lines of a sent or unsent order, and their copy to another customer. */
export function PastOrderLinesScreen({ title, lines, onCopy }: PastOrderLinesScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { pick, tablet } = useLayout();
  return (
    <View style={styles.fill} testID="PastOrderLinesScreen">
      <SubHeaderLayout
        subHeaderContent={
          <AppText size={18} color="orvoMainWhite" numberOfLines={1} testID="PastOrderLinesScreen-title">
            {title}
          </AppText>
        }
      >
        <IphoneXSpacer additionalHeight={HEADER_HEIGHT_WITH_CUSTOMER - HEADER_HEIGHT} />
        <FlatList
          data={lines as DisplayOrderLine[]}
          keyExtractor={(line) => line.key}
          renderItem={({ item }) => (
            <OrderLineListItem
              title={item.title}
              id={item.id}
              quantity={item.quantity}
              thumbnail={item.thumbnail}
            />
          )}
          ItemSeparatorComponent={ListSeparator}
          ListHeaderComponent={<View style={{ height: HEADER_HEIGHT }} />}
          ListFooterComponent={<View style={styles.footer} />}
          getItemLayout={(_data, index) => ({
            length: ROW_STEP,
            offset: HEADER_HEIGHT + ROW_STEP * index,
            index,
          })}
          windowSize={3}
        />
      </SubHeaderLayout>
      <RoundBottomCornerButton
        right
        testID="PastOrderLinesScreen-copy"
        color={ColorPallet.orvoMainPurple}
        onPress={onCopy}
        icon={
          <Ionicons
            name={ionicon('ios-copy')}
            size={pick(28, 38)}
            color={ColorPallet.orvoMainWhite}
            style={tablet ? undefined : styles.phoneIcon}
          />
        }
      />
    </View>
  );
}

/**
 * The footer's 120 lets the last row be scrolled up clear of the copy button, which floats over
 * the list's lower corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 120 },
  phoneIcon: { marginLeft: 1, marginTop: 1 },
});
