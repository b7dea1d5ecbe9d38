import { useEffect } from 'react';

import { loadGoalsHeaderFlags } from './onTabSelected';

import { resetWebAddress } from './webAddress';

/** What the signed-in app does when its router mounts, and when it goes at sign-out. */
export function useRouterMounted(): void {
  useEffect(() => {
    // The app opens on the goals tab: its header buttons need the coaching flags now, not
    // only after the tab has been pressed.
    loadGoalsHeaderFlags();
    // Signed out, the page's address no longer names a scene of the signed-in app.
    return resetWebAddress;
  }, []);
}
