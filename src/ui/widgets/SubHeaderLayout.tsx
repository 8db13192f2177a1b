/*
 * Lays a gradient strip over the top of a screen's content. The children fill the frame from its
 * upper edge and the strip is positioned absolutely, so it takes no room from them: content that
 * must not lie beneath it has to leave its own space. The strip's content scrolls sideways when it
 * is too wide.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_PADDING } from '../../shared/constants';
import { useColorPallet } from '../../shared/hooks';
import { OrvoLinearGradient } from '../../shared/palettes';
import { SUB_HEADER_TOP } from './headerHeights';

export interface SubHeaderLayoutProps {
  subHeaderContent?: React.ReactNode;
  children?: React.ReactNode;
}

/** A frame with a gradient strip right under the navigation header. */
export function SubHeaderLayout({ subHeaderContent, children }: SubHeaderLayoutProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // The strip follows the children so that it is painted above them; zIndex and elevation keep it
  // there when a child is raised itself.
  return (
    <View style={[styles.frame, { backgroundColor: ColorPallet.orvoMainBackground }]}>
      {children}
      <View style={[styles.strip, { top: SUB_HEADER_TOP }]} testID="SubHeaderLayout-strip">
        <OrvoLinearGradient>
          <ScrollView
            horizontal
            bounces={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[styles.content, { paddingHorizontal: SCREEN_PADDING }]}
          >
            {subHeaderContent}
          </ScrollView>
        </OrvoLinearGradient>
      </View>
    </View>
  );
}

/**
 * With flexGrow the content is at least as wide as the strip, so short content is centred and long
 * content can still scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, height: 30, zIndex: 10, elevation: 10 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
