import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { AlertFunction, AlertOptions, WithAlertProps } from './AlertOptions';
import { ThemedAlertDialog } from './ThemedAlertDialog';

/**
 * Gives a screen an `alert` that opens one themed dialog of its own. Each call
 * replaces every option of the one before.
 */
export function withAlertDialog<P extends WithAlertProps>(
  Screen: React.ComponentType<P>,
): React.ComponentType<Omit<P, 'alert'>> {
  function WithAlertDialog(props: Omit<P, 'alert'>): React.JSX.Element {
    const [options, setOptions] = useState<AlertOptions>({});
    const [visible, setVisible] = useState(false);
    // Opening is a request that the next render carries out, so a close caused by the
    // button whose handler opened a new dialog is applied first.
    const [openRequest, setOpenRequest] = useState(0);
    const optionsRef = useRef(options);
    // One press per opening: a quick second tap before the dialog has gone must not
    // run a confirmation (such as sending an order) twice.
    const openRef = useRef(false);

    const alert = useCallback<AlertFunction>((next) => {
      const copy: AlertOptions = { ...next };
      optionsRef.current = copy;
      setOptions(copy);
      setOpenRequest((n) => n + 1);
    }, []);

    useEffect(() => {
      if (openRequest === 0) return;
      openRef.current = true;
      setVisible(true);
    }, [openRequest]);

    const press = (which: 'onConfirm' | 'onCancel') => () => {
      if (!openRef.current) return;
      openRef.current = false;
      const handler = optionsRef.current[which];
      try {
        handler?.();
      } finally {
        setVisible(false);
      }
    };

    const screenProps = { ...props, alert, alertOpen: visible } as unknown as P;
    return (
      <>
        <Screen {...screenProps} />
        <ThemedAlertDialog
          visible={visible}
          options={options}
          onConfirmPressed={press('onConfirm')}
          onCancelPressed={press('onCancel')}
        />
      </>
    );
  }
  WithAlertDialog.displayName = `withAlertDialog(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithAlertDialog;
}
