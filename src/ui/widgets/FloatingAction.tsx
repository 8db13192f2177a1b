/*
 * Draws a round button that toggles a set of labelled actions, with a pale backdrop behind them
 * while they are open. The single `open` flag decides whether backdrop and actions are rendered at
 * all, and also the main button's icon. Pressing the main button again, the backdrop or an action
 * closes the set; only an action also reports its name to the caller.
 */
import { MaterialCommunityIcons } from '../icons/glyphSets';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../layout/AppText';

export interface FloatingActionItem {
  /**
   * Serves as React key, as test ID ending and as the value given to `onPressItem`, so it must be
   * unique among the actions.
   */
  name: string;
  text: string;
  /**
   * Drawn as given: its size and colour are up to the caller, and it has to fit the 40-point
   * circle.
   */
  icon: React.ReactNode;
  /** Place from the main button up, from 1. */
  position: number;
  /**
   * Fills this action's circle only; its shadow takes the main button's colour.
   */
  color: string;
  textBackground: string;
  textColor: string;
}

export interface FloatingActionProps {
  color: string;
  actions: readonly FloatingActionItem[];
  onPressItem: (name: string) => void;
  /**
   * Also the prefix for the backdrop's and the actions' test IDs, so two of these on one screen
   * need different values to be told apart.
   */
  testID?: string;
}

const SIZE = 56;
const ITEM = 40;

/** A round button at the bottom right that opens its actions over a backdrop. */
export function FloatingAction({
  color,
  actions,
  onPressItem,
  testID = 'FloatingAction',
}: FloatingActionProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const shadow = {
    shadowColor: color,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 12,
  };
  // `sort` works in place, so it is given a copy; the array belongs to the caller.
  const sorted = [...actions].sort((a, b) => a.position - b.position);
  // The backdrop comes before the corner so that the buttons lie on top of it and stay pressable.
  // `box-none` lets presses on the corner's blank parts through to what is behind.
  return (
    <>
      {open ? (
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel="Loka"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.corner}>
        {open
          ? sorted.map((action) => (
              <TouchableOpacity
                key={action.name}
                testID={`${testID}-${action.name}`}
                accessibilityRole="button"
                style={styles.item}
                onPress={() => {
                  // Closed before the caller is told, so the set does not stay open when the
                  // handler moves to another screen.
                  setOpen(false);
                  onPressItem(action.name);
                }}
              >
                <View style={[styles.label, { backgroundColor: action.textBackground }]}>
                  <AppText size={14} style={{ color: action.textColor }} numberOfLines={1}>
                    {action.text}
                  </AppText>
                </View>
                <View style={[styles.itemButton, shadow, { backgroundColor: action.color }]}>
                  {action.icon}
                </View>
              </TouchableOpacity>
            ))
          : null}
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          onPress={() => setOpen((held) => !held)}
          style={[styles.main, shadow, { backgroundColor: color }]}
        >
          <MaterialCommunityIcons name={open ? 'close' : 'plus'} size={26} color="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </>
  );
}

/**
 * The item's right margin lines up the circles: (56 - 40) / 2 is 8, and 8 plus the small radius of
 * 20 equals the main button's radius of 28.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(255, 255, 255, 0.6)' },
  corner: { position: 'absolute', right: 30, bottom: 30, alignItems: 'flex-end' },
  main: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, marginRight: (SIZE - ITEM) / 2 },
  label: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, marginRight: 12 },
  itemButton: {
    width: ITEM,
    height: ITEM,
    borderRadius: ITEM / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
