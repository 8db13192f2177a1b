import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { statusBarHeight } from '../../ui/device';
import { DropdownNotice, type DropdownNoticeHandle, type DropdownType } from '../../ui/dialogs';

export interface ErrorDropdownProps {
  error: string;
  resetError: () => void;
}

/**
 * Shows the screen's error text in a banner that drops down below the header line and
 * closes by itself, and clears the error at once so each one shows only once.
 */
export function withErrorDropdown(type: DropdownType, title: string, closeInterval: number) {
  return function wrap<P extends ErrorDropdownProps>(Screen: React.ComponentType<P>): React.ComponentType<P> {
    function WithErrorDropdown(props: P): React.JSX.Element {
      const dropdown = useRef<DropdownNoticeHandle>(null);
      const { error, resetError } = props;
      useEffect(() => {
        if (!error) return;
        dropdown.current?.alertWithType(type, title, error);
        resetError();
      }, [error, resetError]);
      return (
        <View style={styles.fill}>
          <Screen {...props} />
          <DropdownNotice ref={dropdown} closeInterval={closeInterval} top={statusBarHeight()} />
        </View>
      );
    }
    WithErrorDropdown.displayName = `withErrorDropdown(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return WithErrorDropdown;
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
