/*
 * Shows a title over a list of choices and hands the pressed entry back to the caller. Entries
 * appear as soon as there are any; an empty list shows skeleton bars while loading and a message
 * otherwise. Entries and bars go through the same `FlatList` as `Row` values, which `renderRow`
 * tells apart by `kind`. The finished content is set either in a plain view or in the gradient.
 */
import React, { useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { OrvoLinearGradient } from '../../shared/palettes';
import { useIsTablet } from '../device';
import { shownText, skeletonWidths, type SelectionListItem } from './selectionItems';

export interface SelectionScreenTemplateProps<T extends SelectionListItem> {
  title: string;
  listItems: T[];
  onPressListItem: (item: T) => void;
  /**
   * Matters only while the list is empty: entries that are present stay on screen during a reload,
   * with no spinner.
   */
  isLoading?: boolean;
  onRefresh?: () => void;
  /**
   * Applied last to the title and the entry texts, so it overrides their colour and size; the
   * empty message does not take it.
   */
  textStyle?: StyleProp<TextStyle>;
  marginTop?: number;
  center?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  noGradient?: boolean;
}

type Row<T> = { kind: 'item'; item: T } | { kind: 'skeleton'; index: number; width: number };

/** A titled full-screen pick list on the app's gradient. */
export function SelectionScreenTemplate<T extends SelectionListItem>({
  title,
  listItems,
  onPressListItem,
  isLoading = false,
  onRefresh,
  textStyle,
  marginTop,
  center,
  containerStyle,
  noGradient,
}: SelectionScreenTemplateProps<T>): React.JSX.Element {
  const tablet = useIsTablet();
  const { height: windowHeight } = useWindowDimensions();
  const { ColorPallet } = useColorPallet();
  // The skeleton is made once, as long as the list was when the screen was made.
  const [skeleton] = useState(() => skeletonWidths(listItems?.length ?? 0));
  // Covers a list that is missing at run time, although the type asks for one.
  const items = listItems ?? [];
  const showItems = items.length > 0 || !isLoading;
  // An empty list that is not loading gives no rows, and that is what makes the `FlatList` draw
  // `ListEmptyComponent`.
  const rows: Row<T>[] = showItems
    ? items.map((item) => ({ kind: 'item', item }))
    : skeleton.map((width, index) => ({ kind: 'skeleton', index, width }));
  const textColour = { color: ColorPallet.orvoMainBackground };
  const alignment: ViewStyle | null = center ? { alignItems: 'center' } : null;

  const renderRow = ({ item: row }: { item: Row<T> }): React.JSX.Element => {
    if (row.kind === 'skeleton') {
      // The number is drawn in the bar's own colour, so it cannot be read; it gives the bar the
      // height of an entry's line of text.
      return (
        <View style={[styles.row(tablet), alignment]}>
          <View
            testID={`SelectionScreenTemplate-skeleton-${row.index}`}
            style={[styles.skeleton, { width: row.width, backgroundColor: ColorPallet.orvoMainDeepPurple }]}
          >
            <Text style={[styles.rowText(tablet), { color: ColorPallet.orvoMainDeepPurple }]}>
              {row.index}
            </Text>
          </View>
        </View>
      );
    }
    const text = shownText(row.item);
    return (
      <TouchableOpacity
        testID={`SelectionScreenTemplate-${text}`}
        accessibilityRole="button"
        style={[styles.row(tablet), alignment]}
        onPress={() => onPressListItem(row.item)}
      >
        <Text style={[styles.rowText(tablet), textColour, textStyle]}>{text}</Text>
      </TouchableOpacity>
    );
  };

  // A browser has no pull gesture: there the empty text itself asks for the list again.
  const pressToRefresh = Platform.OS === 'web' && onRefresh !== undefined;
  // Where a press does not refresh, the touchable is disabled and has no button role. The texts
  // sit at the bottom of 0.22 of the window height, so a window 800 high puts them at the foot of
  // a 176 block.
  const empty = (
    <TouchableOpacity
      disabled={!pressToRefresh}
      onPress={onRefresh}
      accessibilityRole={pressToRefresh ? 'button' : undefined}
      style={[styles.empty, { height: windowHeight * 0.22 }]}
      testID="SelectionScreenTemplate-empty"
    >
      <Text style={[styles.emptyTitle(tablet), textColour]}>Engir listar fundust</Text>
      <Text style={[styles.emptyHint(tablet), textColour]}>Dragið niður fyrir refresh</Text>
    </TouchableOpacity>
  );

  const frameStyle: StyleProp<ViewStyle> = [
    styles.frame,
    { paddingHorizontal: SCREEN_PADDING, paddingTop: tablet ? 18 : 0 },
    center ? styles.centred : null,
    containerStyle,
  ];
  // `marginTop` replaces the 44 only when it is a finite number: undefined and NaN give 44, while
  // 0 stays 0. Without `onRefresh` the list has no refresh control at all.
  const content = (
    <>
      <Text
        style={[
          styles.title(tablet),
          textColour,
          { marginTop: Number.isFinite(marginTop) ? marginTop : 44 },
          textStyle,
        ]}
      >
        {title}
      </Text>
      <FlatList
        data={rows}
        keyExtractor={(row, index) =>
          row.kind === 'item' ? `${String(row.item.id)}-${index}` : `skeleton-${row.index}`
        }
        renderItem={renderRow}
        ListEmptyComponent={empty}
        windowSize={7}
        initialNumToRender={14}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={items.length === 0 && isLoading}
              onRefresh={onRefresh}
              tintColor={ColorPallet.orvoMainBackground}
            />
          ) : undefined
        }
      />
    </>
  );

  // The frame style goes on the outermost element, so the gradient also fills the padding. The
  // inner view stretches itself, because with `center` set it would otherwise shrink to the width
  // of its content.
  return noGradient ? (
    <View style={frameStyle} testID="SelectionScreenTemplate">
      {content}
    </View>
  ) : (
    <OrvoLinearGradient style={frameStyle}>
      <View style={styles.inner} testID="SelectionScreenTemplate">
        {content}
      </View>
    </OrvoLinearGradient>
  );
}

/**
 * `StyleSheet.create` takes style objects, not functions, so the styles that depend on the device
 * kind stand beside the spread sheet and are called with `tablet`.
 */
const styles = {
  ...StyleSheet.create({
    frame: { flex: 1 },
    inner: { flex: 1, alignSelf: 'stretch' },
    centred: { alignItems: 'center' },
    skeleton: { borderRadius: 3 },
    empty: { justifyContent: 'flex-end', alignItems: 'center' },
  }),
  title: (tablet: boolean): TextStyle => ({
    fontFamily: 'Lato',
    fontWeight: '300',
    fontSize: tablet ? 36 : 30,
    lineHeight: tablet ? 120 : 100,
    textAlign: 'center',
  }),
  row: (tablet: boolean): ViewStyle => ({
    paddingLeft: tablet ? 20 : 10,
    paddingVertical: tablet ? 11 : 8,
  }),
  rowText: (tablet: boolean): TextStyle => ({
    fontFamily: 'Lato',
    fontWeight: '400',
    fontSize: tablet ? 26 : 20,
  }),
  emptyTitle: (tablet: boolean): TextStyle => ({
    fontFamily: 'Lato',
    fontWeight: '400',
    fontSize: tablet ? 38 : 32,
    lineHeight: 50,
    textAlign: 'center',
  }),
  emptyHint: (tablet: boolean): TextStyle => ({
    fontFamily: 'Lato',
    fontWeight: '300',
    fontSize: tablet ? 24 : 20,
    textAlign: 'center',
  }),
};
