import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/store';

/**
 * Runs `onReconnect` each time the connection comes back while the screen is open: what a
 * read missed offline (a change the CRM took whose read-back failed) is read again then.
 */
export function useOnReconnect(onReconnect: () => void): void {
  const connected = useAppSelector((state) => state.network?.isConnected !== false);
  const latest = useRef(onReconnect);
  const before = useRef(connected);
  useEffect(() => {
    latest.current = onReconnect;
  });
  useEffect(() => {
    const cameBack = connected && !before.current;
    before.current = connected;
    if (cameBack) latest.current();
  }, [connected]);
}
