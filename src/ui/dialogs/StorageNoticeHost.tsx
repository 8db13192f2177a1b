import { useEffect } from 'react';

import { navigate } from '../../shared/navigation';
import { listenToStorageNotices, type StorageNotice } from '../../workers/deviceStorageNotices';
import { systemAlert } from './systemAlert';

/** Shows a notice of the device's order storage in the plain alert box. */
export function showStorageNotice(notice: StorageNotice): void {
  const { detail } = notice;
  systemAlert(notice.title, notice.message, [
    ...(detail
      ? [
          {
            text: 'Sýna',
            onPress: () =>
              navigate('modal', {
                screenToBeRendered: 'developer',
                screenTitle: 'Info',
                developerMessage: { unreadableStoredText: detail },
              }),
          },
        ]
      : []),
    { text: 'Í lagi' },
  ]);
}

/** Mount once beside the alert host: tells the user when carts or orders cannot be saved or read. */
export function StorageNoticeHost(): null {
  useEffect(() => listenToStorageNotices(showStorageNotice), []);
  return null;
}
