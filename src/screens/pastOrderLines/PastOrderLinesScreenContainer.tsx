/*
 * Takes the lines passed in the route, joins them with the products and thumbnails in the store,
 * and hands the result to the screen. On opening it adds placeholders for products the store lacks
 * and requests thumbnails; when those arrive, the changed store data leads to a fresh join.
 * Copying works from the original lines, not from the joined ones.
 */
import React, { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '../../shared/hooks';
import type { MainParamList } from '../../shared/routes';
import type { PastOrderLine } from '../../state/orders/types';
import { useActions } from '../../ui/layout';
import { openCopyToCustomer } from '../../ui/orders';
import { setCurrentCustomer } from '../../workers/customers/actions';
import { currentCustomerSelector } from '../../workers/customers/selectors';
import { addLineToOrder, recalcOrderLinesTotalPrice } from '../../workers/orders/actions';
import { newLineFromPastLine, pastOrderPlaceholders } from '../../workers/orders/history';
import { addExtraProducts } from '../../workers/products/actions';
import { fetchThumbnails, prepOrderLines } from '../../workers/screenHelpers';
import { PastOrderLinesScreen } from './PastOrderLinesScreen';
import { PastOrderLinesTexts } from './texts';

/**
 * Defined outside the component so that useActions receives the same object on every render.
 */
const creators = { addExtraProducts, setCurrentCustomer, addLineToOrder, recalcOrderLinesTotalPrice };

export interface PastOrderLinesScreenContainerProps {
  /**
   * Both levels are optional; without them the screen opens with no lines and no title of its own.
   */
  route?: { params?: MainParamList['pastOrderLines'] };
}

export default function PastOrderLinesScreenContainer({
  route,
}: PastOrderLinesScreenContainerProps): React.JSX.Element {
  // The order shown stays the one the screen was opened with.
  const [{ lines, lastOrderTitle }] = useState(() => ({
    lines: (route?.params?.lines ?? []) as unknown as Partial<PastOrderLine>[],
    lastOrderTitle: route?.params?.lastOrderTitle,
  }));
  const customer = useAppSelector(currentCustomerSelector);
  const byId = useAppSelector((s) => s.products.byId);
  const thumbnails = useAppSelector((s) => s.products.thumbnailsByProductId);
  const thumbnailIds = useAppSelector((s) => s.products.thumbnailsAllProductIds);
  const actions = useActions(creators);

  useEffect(() => {
    const placeholders = pastOrderPlaceholders(lines, byId);
    // Nothing is dispatched when every product is already held.
    if (placeholders.length > 0) actions.addExtraProducts(placeholders);
    fetchThumbnails(
      lines.map((line) => ({ id: String(line.productId ?? '') })),
      thumbnailIds,
    );
    // Once, for the order the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lines never change after opening, so in practice this reruns when products or thumbnails
  // do, for instance once the placeholders are in.
  const shown = useMemo(
    () => prepOrderLines(lines as PastOrderLine[], byId, thumbnails),
    [lines, byId, thumbnails],
  );

  // An empty lastOrderTitle counts as none, so the title falls through to the current customer's
  // name and then to the fixed text. The new lines are built inside a function, leaving that work
  // until openCopyToCustomer calls for it.
  return (
    <PastOrderLinesScreen
      title={lastOrderTitle || customer?.name || PastOrderLinesTexts.noCustomer}
      lines={shown}
      onCopy={() => openCopyToCustomer(actions, () => lines.map(newLineFromPastLine))}
    />
  );
}
