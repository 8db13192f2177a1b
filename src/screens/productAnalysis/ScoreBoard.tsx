/*
 * Draws the fixed-height bottom bar of the product analysis in three zones: refetch on the left,
 * the two counts in the middle, extra recipient and send on the right. It keeps no state of its
 * own. On each render analysisCounts turns the two numbers of the props into the shown counts, and
 * a press goes straight to a callback of the props. Offline mode takes the buttons away and leaves
 * the counts.
 */
import { MaterialCommunityIcons } from '../../ui/icons/glyphSets';
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useColorPallet } from '../../shared/hooks';
import { AppText, useLayout } from '../../ui/layout';
import { analysisCounts, ProductAnalysisTexts as T } from './texts';

export interface ScoreBoardProps {
  remaining: number;
  /**
   * The count that deletions are measured from: with initial 20 and remaining 17 the bar shows 17
   * left and 3 deleted. It must not be below remaining, or the deleted count turns negative.
   */
  initial: number;
  /**
   * An empty string means no extra recipient and gives the open envelope. Other text gives the
   * closed one, with the address beside it on a tablet; a phone shows the icon alone.
   */
  extraEmail: string;
  /**
   * Changes what the send button draws, a spinner in place of the icon; its press handler stays
   * the same.
   */
  isPosting: boolean;
  isOfflineModeOn: boolean;
  onRefetch: () => void;
  onExtraEmail: () => void;
  onSend: () => void;
}

/** The bar at the bottom: refetch, the counts, the extra recipient and send. */
export function ScoreBoard(props: ScoreBoardProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  const { tablet, padding, pick } = useLayout();
  const { left, deleted } = analysisCounts(props.remaining, props.initial);
  const white = ColorPallet.orvoMainWhite;
  // The first number is the tablet's, the second the phone's; the size pairs given to AppText
  // follow the same order.
  const iconSize = pick(34, 28);
  // Gates the three buttons, not the side views around them. Those keep their flex of 1 when
  // empty, so the counts stay centred offline too.
  const online = !props.isOfflineModeOn;
  return (
    <View
      testID="ScoreBoard"
      style={[styles.bar, { backgroundColor: ColorPallet.orvoMainDeepPurple, paddingHorizontal: padding }]}
    >
      <View style={styles.side}>
        {online ? (
          <TouchableOpacity
            testID="ScoreBoard-refetch"
            accessibilityRole="button"
            accessibilityLabel="Endursækja"
            onPress={props.onRefetch}
            style={styles.button}
          >
            <MaterialCommunityIcons name="download" size={iconSize} color={white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.counts}>
        <AppText size={[18, 14]} style={{ color: white }}>
          {`${T.remaining} `}
          <AppText testID="ScoreBoard-remaining" size={[22, 16]} weight="bold" style={{ color: white }}>
            {String(left)}
          </AppText>
        </AppText>
        <AppText size={[18, 14]} style={[styles.deleted, { color: white }]}>
          {`${T.deleted} `}
          <AppText testID="ScoreBoard-deleted" size={[22, 16]} weight="bold" style={{ color: white }}>
            {String(deleted)}
          </AppText>
        </AppText>
      </View>
      <View style={[styles.side, styles.right]}>
        {online ? (
          <TouchableOpacity
            testID="ScoreBoard-extraEmail"
            accessibilityRole="button"
            accessibilityLabel="Auka viðtakandi"
            onPress={props.onExtraEmail}
            style={[styles.button, styles.extra]}
          >
            {tablet && props.extraEmail !== '' ? (
              <AppText numberOfLines={1} size={16} style={[styles.address, { color: white }]}>
                {props.extraEmail}
              </AppText>
            ) : null}
            <MaterialCommunityIcons
              testID={props.extraEmail === '' ? 'ScoreBoard-envelope-open' : 'ScoreBoard-envelope-closed'}
              name={props.extraEmail === '' ? 'email-open-outline' : 'email'}
              size={iconSize}
              color={white}
            />
          </TouchableOpacity>
        ) : null}
        {online ? (
          <TouchableOpacity
            testID="ScoreBoard-send"
            accessibilityRole="button"
            accessibilityLabel="Senda"
            onPress={props.onSend}
            style={styles.button}
          >
            {props.isPosting ? (
              <ActivityIndicator testID="ScoreBoard-sending" size="small" color={white} />
            ) : (
              <MaterialCommunityIcons name="send" size={iconSize} color={white} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 70, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  counts: { flex: 2, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
  deleted: { marginLeft: 16 },
  button: { padding: 8, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  extra: { flexDirection: 'row', flexShrink: 1 },
  address: { marginRight: 8, maxWidth: 220 },
});
