/*
 * Shows the districts in a selection list and reports the one picked. Districts are requested on
 * mount and again on a pull, and arrive through the props. A pick stores the district, asks for
 * its pre-orders and closes the screen, in that order.
 */
import React, { useEffect } from 'react';

import type { District } from '../../state/orders/types';
import { SelectionScreenTemplate } from '../../ui/templates/SelectionScreenTemplate';
import { useColorPallet } from '../../shared/hooks';
import { DistrictsTexts as T } from './texts';

/**
 * The list needs an id and a name on its items, so both are made mandatory here.
 */
type DistrictItem = District & { id: string | number; name: string };

export interface DistrictsScreenProps {
  districts: District[];
  isFetchingDistricts: boolean;
  fetchDistrictsRequest: () => void;
  setCurrentDistrict: (district: District) => void;
  /**
   * Optional: without it a pick just sets the district and closes.
   */
  fetchPreOrders?: (districtId: District['id']) => void;
  navigation: { goBack: () => void };
}

/** Picks the district whose pre-orders are fetched. */
export function DistrictsScreen(props: DistrictsScreenProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();

  useEffect(() => {
    props.fetchDistrictsRequest();
    // Once, when first laid out; a pull asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (district: DistrictItem): void => {
    props.setCurrentDistrict(district);
    props.fetchPreOrders?.(district.id);
    props.navigation.goBack();
  };

  // Fills gaps with empty text, so { id: 7 } becomes { id: 7, name: '' }. These are copies, and
  // setCurrentDistrict is given such a copy, not the store's object.
  const items = props.districts.map((d) => ({ ...d, id: d.id ?? '', name: d.name ?? '' }));
  return (
    <SelectionScreenTemplate<DistrictItem>
      title={T.title}
      listItems={items}
      onPressListItem={pick}
      isLoading={props.isFetchingDistricts}
      onRefresh={props.fetchDistrictsRequest}
      textStyle={{ color: ColorPallet.orvoMainWhite }}
    />
  );
}
