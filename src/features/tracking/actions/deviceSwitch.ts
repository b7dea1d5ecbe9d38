import { settled } from '@/lib/settled';
import { toCamelCase } from '@/lib/text';
import { logUiEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { setLoading } from '@/store/config/actions';
import type { DeviceSource } from '@/store/devices/types';
import { sessionWriter } from '@/store/session';

import { initService } from '../healthStore/healthStoreReader';
import {
  activateDevice,
  authorizeOAuthSource,
  disconnectSource,
  toggleMobileSource,
} from './devicesActions';
import { syncSteps } from './stepsActions';
import { syncWeights } from './weightActions';

/** How a flipped switch ended. */
export type SwitchOutcome =
  /** The CRM took the activation or disconnection. */
  | 'done'
  /** The CRM refused it, gave no answer or the call failed; the switch is set back. */
  | 'failed'
  /** The phone's health store refused access; nothing was sent. */
  | 'access-refused'
  /** The tracker's authorization page opened; its answer comes back as a deep link. */
  | 'authorizing'
  /** A source without an authorization page that can be opened: nothing happened. */
  | 'no-page';

/** The event of a flipped switch: "ACTIVATE_DEVICE_googleFit_activity" and the like. */
export function switchEventName(device: Pick<DeviceSource, 'source' | 'sourceType'>, on: boolean) {
  const source = toCamelCase(device.source) || 'noSource';
  const sourceType = toCamelCase(device.sourceType) || 'noSourceType';
  return `${on ? 'ACTIVATE_DEVICE' : 'DEACTIVATE_DEVICE'}_${source}_${sourceType}`;
}

/**
 * The flow of a data source's switch flipped to `on` under the loading overlay. A phone
 * store is activated in the CRM once its health store grants access, after which every
 * other active activity source of `shown` (the collection as the screen drew it) is
 * disconnected, one activity source at a time; a tracker is sent to its authorization page
 * and turns on only when that page answers. Going off disconnects the source. A refused or
 * failed call sets the switch back. The steps and weight syncs follow, unless the health
 * store refused access. Once the participant has signed out, nothing more is set or synced.
 */
export const switchDeviceSource =
  (
    device: DeviceSource,
    on: boolean,
    shown: readonly DeviceSource[],
  ): AppThunk<Promise<SwitchOutcome>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    dispatch(setLoading(true, on ? 'Connecting' : 'Disconnecting'));
    if (device.mobile || !on) dispatch(toggleMobileSource(device, on));
    logUiEvent(switchEventName(device, on));

    let outcome: SwitchOutcome;
    if (!on) {
      const disconnected = await settled(() => dispatch(disconnectSource(device)));
      if (!disconnected && writer.isCurrent()) dispatch(toggleMobileSource(device, true));
      outcome = disconnected ? 'done' : 'failed';
    } else if (device.mobile) {
      if (!(await initService())) {
        if (writer.isCurrent()) {
          dispatch(toggleMobileSource(device, false));
          dispatch(setLoading(false));
        }
        return 'access-refused';
      }
      const activated = await settled(() => dispatch(activateDevice(device)));
      if (!writer.isCurrent()) {
        // Signed out meanwhile: the other sources are no longer this app's to disconnect.
      } else if (!activated) {
        dispatch(toggleMobileSource(device, false));
      } else if (device.sourceType === 'activity') {
        for (const other of shown) {
          if (
            other.sourceType === 'activity' &&
            other.isActive &&
            other.sourceId !== device.sourceId
          ) {
            void dispatch(disconnectSource(other)).catch(() => undefined);
          }
        }
      }
      outcome = activated ? 'done' : 'failed';
    } else {
      const opened = await settled(() => dispatch(authorizeOAuthSource(device)));
      outcome = opened ? 'authorizing' : 'no-page';
    }

    if (!writer.isCurrent()) return outcome;
    void dispatch(syncWeights());
    void dispatch(syncSteps());
    dispatch(setLoading(false));
    return outcome;
  };
