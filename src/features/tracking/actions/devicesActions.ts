import type { AppThunk } from '@/store';
import { setDevices } from '@/store/devices/actions';
import type { DeviceSource } from '@/store/devices/types';

// Placeholders until the tracking feature lands; each keeps its final signature.

/** A tracker's authorization answer, with the source and data type it was started for. */
export interface DeviceActivation {
  code: string;
  sourceType: string;
  source: string;
}

/** The participant's data sources in position order; empty when the call fails. */
export async function getDevices(): Promise<DeviceSource[]> {
  return [];
}

/**
 * Hands a tracker's authorization code to the CRM and reloads the data sources.
 * Answers true when the source is connected; false (refused or no answer)
 * means the caller must not disconnect anything in its place.
 */
export const activateDevice =
  (_activation: DeviceActivation): AppThunk<Promise<boolean>> =>
  async () =>
    true;

/** Asks the CRM to deactivate one data source and reloads the data sources. */
export const disconnectSource =
  (_source: DeviceSource): AppThunk<Promise<void>> =>
  async () => {};

/** Loads the participant's data sources into the store; answers how many there are. */
export const loadDevices = (): AppThunk<Promise<number>> => async (dispatch) => {
  const devices = await getDevices();
  dispatch(setDevices(devices));
  return devices.length;
};
