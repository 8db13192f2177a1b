/*
 * Draws the head of the product details: a picture or placeholder with the title, id and
 * description, side by side in landscape and stacked in portrait. On the web the picture's address
 * comes from an asynchronous lookup; elsewhere it is built at once from the image directory. A
 * stub record gets fixed texts in place of its title and description, while its id is still shown.
 */
import React, { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { pictureUri } from '../../platform/pictureCache';
import { imageDirectoryPath } from '../../shared/utils';
import type { Product } from '../../state/products/types';
import { ProductPlaceholder } from '../../ui/icons';
import { AppText, useLayout } from '../../ui/layout';
import { ProductDetailsTexts as T } from './texts';

export type Orientation = 'portrait' | 'landscape';

export interface ProductHeaderProps {
  product: Product;
  orientation: Orientation;
}

/** A record with no more than an id (and its pictures) stands for a product the store does not hold. */
export const isStubProduct = (product: Product): boolean => Object.keys(product).length <= 2;

/**
 * Null means there is no address to show yet, and the header then draws the placeholder. On the
 * web that is also the state before the first lookup has answered.
 */
function usePictureAddress(file: string | null | undefined, landscape: boolean): string | null {
  const web = Platform.OS === 'web';
  const [webAddress, setWebAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!web || !file) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so a late answer for a
    // former file cannot overwrite the address of the present one.
    let live = true;
    pictureUri(file)
      .then((address) => live && setWebAddress(address))
      .catch(() => live && setWebAddress(null));
    return () => {
      live = false;
    };
  }, [web, file]);
  // Tested before the web state, which may still hold the address of an earlier file. The early
  // returns come after the hooks, as hooks must run in the same order on each render.
  if (!file) return null;
  if (web) return webAddress;
  // The query makes the landscape address differ from the portrait one, so the two count as
  // different image sources.
  return `${imageDirectoryPath()}${file}${landscape ? '?refresh=1' : ''}`;
}

/** The product's picture, title, id and description. */
export function ProductHeader({ product, orientation }: ProductHeaderProps): React.JSX.Element {
  const { tablet } = useLayout();
  const landscape = orientation === 'landscape';
  // Decided by the number of keys: `{ id }` and `{ id, images }` are stubs, and a third key makes
  // a full record.
  const stub = isStubProduct(product);
  // Empty entries in the list are skipped, so the first usable name wins even if it is not the
  // first entry.
  const file = product.images?.find((image) => !!image) ?? null;
  const address = usePictureAddress(file, landscape);
  // 380 on a tablet in portrait, otherwise 200. In landscape the same figure is used as the width,
  // which gives a 200 by 200 square beside the texts.
  const boxHeight = tablet && !landscape ? 380 : 200;
  const placeholderScale = tablet ? (landscape ? 3 : 4.5) : 3.32;
  return (
    <View testID="ProductHeader" style={[styles.header, landscape ? styles.row : null]}>
      <View
        style={[
          styles.picture,
          { height: boxHeight },
          landscape ? { width: boxHeight, marginRight: 24 } : styles.fullWidth,
        ]}
      >
        {address ? (
          <Image
            testID="ProductHeader-image"
            source={{ uri: address }}
            resizeMode="contain"
            style={styles.image}
          />
        ) : (
          <ProductPlaceholder scale={placeholderScale} testID="ProductHeader-placeholder" />
        )}
      </View>
      <View style={[styles.texts, landscape ? styles.textsLandscape : null]}>
        <AppText size={[28, 22]} weight="700" color="orvoMainText" testID="ProductHeader-title">
          {stub ? T.gone : (product.title ?? '')}
        </AppText>
        <AppText size={[16, 14]} color="orvoMainGray" testID="ProductHeader-id" style={styles.id}>
          {product.id}
        </AppText>
        <AppText size={[18, 15]} color="orvoMainText" testID="ProductHeader-description">
          {stub ? T.reload : (product.description ?? '')}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 32 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  image: { width: '100%', height: '100%' },
  texts: { marginTop: 16 },
  textsLandscape: { flex: 1, marginTop: 0 },
  id: { marginTop: 4, marginBottom: 8 },
});
