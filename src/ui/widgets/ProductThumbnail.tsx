import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { heldPictureUri, pictureUri } from '../../platform/pictureCache';
import { imageDirectoryPath } from '../../shared/utils';
import { ProductPlaceholder } from '../icons';

/**
 * Wait between gaining focus and flipping the digit.
 */
export const THUMBNAIL_RELOAD_MS = 100;

export interface ProductThumbnailProps {
  thumbnail?: string | null;
  placeHolderScale?: number;
  thumbnailContainer?: StyleProp<ViewStyle>;
  placeholderContainer?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The address of a cached product picture; the reload digit makes a fresh read. */
export const thumbnailAddress = (thumbnail: string, reload: 0 | 1): string =>
  `${imageDirectoryPath()}${thumbnail}?refresh=${reload}`;

/**
 * A product's picture from the picture cache, or the placeholder. Each time its
 * screen gains the focus the picture is read again, so a newly downloaded file shows.
 */
export function ProductThumbnail({
  thumbnail,
  placeHolderScale = 1,
  thumbnailContainer,
  placeholderContainer,
  imageStyle,
}: ProductThumbnailProps): React.JSX.Element {
  const navigation = useContext(NavigationContext);
  const [reload, setReload] = useState<0 | 1>(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!navigation) return undefined;
    const cancel = (): void => {
      if (pending.current) clearTimeout(pending.current);
      pending.current = null;
    };
    const unsubscribe = navigation.addListener('focus', () => {
      cancel();
      pending.current = setTimeout(() => {
        pending.current = null;
        setReload((digit) => (digit === 0 ? 1 : 0));
      }, THUMBNAIL_RELOAD_MS);
    });
    return () => {
      cancel();
      unsubscribe();
    };
  }, [navigation]);

  // The browser keeps pictures in its own store, reached through object addresses. A picture
  // shown before is drawn at once, not over a placeholder first.
  const web = Platform.OS === 'web';
  const [webAddress, setWebAddress] = useState<string | null>(() =>
    web && thumbnail ? heldPictureUri(thumbnail) : null,
  );
  useEffect(() => {
    if (!web || !thumbnail) return undefined;
    let live = true;
    pictureUri(thumbnail)
      .then((address) => live && setWebAddress(address))
      .catch(() => live && setWebAddress(null));
    return () => {
      live = false;
    };
  }, [web, thumbnail, reload]);

  const address = !thumbnail ? null : web ? webAddress : thumbnailAddress(thumbnail, reload);
  return (
    <View style={[styles.frame, thumbnailContainer]} testID="ProductThumbnail">
      {address ? (
        <Image
          testID="ProductThumbnail-image"
          source={{ uri: address }}
          resizeMode="contain"
          style={[styles.image, imageStyle]}
        />
      ) : (
        <View style={[styles.placeholder, placeholderContainer]} testID="ProductThumbnail-placeholder">
          <ProductPlaceholder scale={placeHolderScale} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 80, height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '96%' },
  placeholder: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
