/*
 * Shows a customer and the user on one map, or the reason there is no map. CustomerMap reads the
 * customer and the geocoded place from the store, and on mount and on a change of customer asks
 * for the device position and dispatches the geocoding request. The two answers come back
 * independently, the position into local state and the place through the store. CustomerMapView
 * turns whatever is known at that moment into one of four contents and needs no store data of its
 * own beyond the palette.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { currentPosition } from '../../platform/position';
import { Colors } from '../../shared/colors';
import { useAppSelector, useColorPallet } from '../../shared/hooks';
import type { Customer } from '../../state/customers/types';
import type { LocationData } from '../../state/maps/types';
import { fetchMapsRequest } from '../../workers/maps/actions';
import { useActions } from '../layout/useActions';
import { NoResultMessage } from '../widgets/NoResultMessage';
import { MapCanvas } from './MapCanvas';
import { CustomerMapTexts } from './texts';

export { CustomerMapTexts } from './texts';
import { coordinateOf, customerCoordinate, regionAround, USER_SPAN, type Coordinate } from './mapRegion';

export interface CustomerMapProps {
  customerId: string;
}

export interface UserLocation extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * An absent location means not known, and an empty error message means that no error was reported.
 */
export interface CustomerMapViewProps {
  customerId: string;
  customer?: Customer;
  customerLocation?: LocationData;
  isFetchingLocationData: boolean;
  userLocation?: UserLocation;
  userLocationErrorMessage: string;
}

/**
 * The order must match the pins array in CustomerMapView, user first and customer second, because
 * identifiers are paired with pins by index.
 */
const PIN_IDS = ['CustomerMap-pin-user', 'CustomerMap-pin-customer'] as const;

/** What the map shows for what is known: the map, a spinner, or why there is none. */
export function CustomerMapView({
  customerId,
  customer,
  customerLocation,
  isFetchingLocationData,
  userLocation,
  userLocationErrorMessage,
}: CustomerMapViewProps): React.JSX.Element {
  const { ColorPallet } = useColorPallet();
  // Undefined both when no place is stored and when its coordinates are not finite numbers.
  const customerAt = customerCoordinate(customerLocation);
  let content: React.ReactNode;
  // Tested before the fetching flag, so a map already drawn stays while a new geocoding runs
  // instead of giving way to the spinner.
  if (customerAt && userLocation) {
    content = (
      <MapCanvas
        region={regionAround(userLocation, customerAt)}
        pins={[
          { ...userLocation, title: CustomerMapTexts.me, color: Colors.orvoMainSuccess },
          { ...customerAt, title: customer?.name ?? '', color: Colors.orvoMainError },
        ]}
        pinIds={PIN_IDS}
      />
    );
  } else if (isFetchingLocationData) {
    // Comes before the position is looked at, so a missing position is not reported until the
    // geocoding has ended.
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={ColorPallet.orvoMainDeepPurple} testID="CustomerMap-loading" />
      </View>
    );
  } else if (userLocation) {
    // The position is known and no geocoding runs, so the customer's place is what is missing; the
    // stored address is shown with the message.
    content = <NoResultMessage message={CustomerMapTexts.noAddress} subMessage={customer?.address ?? ''} />;
  } else {
    // Also shown while the position is still awaited. The details heading appears only when there
    // is an error text to put under it.
    content = (
      <NoResultMessage
        message={CustomerMapTexts.noPosition}
        subMessage={
          userLocationErrorMessage ? `${CustomerMapTexts.details}\n${userLocationErrorMessage}` : ''
        }
      />
    );
  }
  return (
    <View style={styles.frame} testID={`CustomerMap-${customerId}`}>
      {content}
    </View>
  );
}

/**
 * Looks up own keys only: a plain record would answer a key such as "constructor" with a member
 * inherited from Object.prototype. A missing record gives undefined.
 */
const own = <T,>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Where a customer is and where the user stands. Each time it is shown it asks the
 * device for its position and the geocoding worker for the customer's.
 */
export function CustomerMap({ customerId }: CustomerMapProps): React.JSX.Element {
  const customer = useAppSelector((state) => own(state.customers.byId, customerId));
  const customerLocation = useAppSelector((state) => own(state.maps.locationDataByCustomerId, customerId));
  // One flag for the whole maps state, not one per customer.
  const isFetchingLocationData = useAppSelector((state) => state.maps.isFetching);
  // The object literal is new at each render, but useActions binds once per dispatch, so the
  // effect below does not run again because of it.
  const actions = useActions({ fetchMapsRequest });
  const [userLocation, setUserLocation] = useState<UserLocation>();
  const [userLocationErrorMessage, setUserLocationErrorMessage] = useState('');

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount or a change of customer,
    // and an answer arriving afterwards is ignored.
    let live = true;
    currentPosition()
      .then((found) => {
        if (!live) return;
        if (found.kind === 'position') {
          // Coordinates that are not finite leave the position unknown and set no error text.
          const at = coordinateOf(found.latitude, found.longitude);
          if (at) setUserLocation({ ...at, latitudeDelta: USER_SPAN, longitudeDelta: USER_SPAN });
        } else if (found.kind === 'error') {
          // A result of any other kind changes neither state, so the view shows its message
          // without details.
          setUserLocationErrorMessage(found.message);
        }
      })
      .catch(() => undefined);
    // Sent without waiting for the position, so neither request holds up the other.
    actions.fetchMapsRequest(customerId);
    return () => {
      live = false;
    };
  }, [actions, customerId]);

  return (
    <CustomerMapView
      customerId={customerId}
      customer={customer}
      customerLocation={customerLocation}
      isFetchingLocationData={isFetchingLocationData}
      userLocation={userLocation}
      userLocationErrorMessage={userLocationErrorMessage}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
