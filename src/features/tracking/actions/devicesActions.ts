import { settings } from '@/config/settings';
import { toUppercase } from '@/lib/text';
import { addEventLog, eventNames, logCrmEvent, logLevels, logSources } from '@/logging';
import { canOpenUrl, openAuthorizationPage } from '@/platform/linking';
import type { AppThunk } from '@/store';
import {
  setDevices,
  toggleMobileSource as toggleMobileSourceAction,
  updateMobileSyncDate as updateMobileSyncDateAction,
} from '@/store/devices/actions';
import type { DeviceSource } from '@/store/devices/types';
import { sessionWriter } from '@/store/session';

import * as devicesService from '../services/devicesService';
import {
  clearTrackerAuthorization,
  createTrackerAuthorization,
} from '../devices/trackerAuthorization';
import { trackerAuthorizationUrl } from '../devices/trackerAuthorizationUrl';

/** A source to connect: a phone store's record, or a tracker's authorization answer. */
export interface DeviceActivation {
  source: string;
  sourceType: string;
  code?: string;
}

export { setDevices };

const deviceRef = (device: { source: string; sourceType: string }) => ({
  ref_type: 'device',
  ref_id: `${device.source}-${device.sourceType}`,
});

/** The participant's data sources in position order; empty when the read fails. */
export async function getDevices(): Promise<DeviceSource[]> {
  logCrmEvent(eventNames.GET_DETAILS);
  return (await devicesService.getDetails('devices')) || [];
}

/** Reloads the collection from the CRM, unless the participant signed out meanwhile. */
const reloadDevices = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  writer.dispatch(setDevices(await getDevices()));
};

/**
 * Connects a source on the CRM and reloads the data sources. Answers whether the
 * CRM took it: false (refused or no answer) means nothing new is connected, and
 * the caller must not disconnect anything in its place.
 */
export const activateDevice =
  (activation: DeviceActivation): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    const { source, sourceType, code } = activation;
    const connected = await devicesService.activateDevice({ source, sourceType, code });
    addEventLog(
      { event: eventNames.ACTIVATE_DEVICE, level: logLevels.INFO, source: logSources.SF },
      deviceRef(activation),
    );
    if (writer.isCurrent()) await dispatch(reloadDevices());
    return connected;
  };

/** Disconnects a source on the CRM; reloads the data sources only when the CRM took it. */
export const disconnectSource =
  (device: DeviceSource): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const writer = sessionWriter(dispatch, getState);
    addEventLog({
      event: eventNames.DEACTIVATE_MOBILE_DEVICE,
      level: logLevels.INFO,
      source: logSources.SYNC,
    });
    const disconnected = await devicesService.deactivateDevice(device);
    addEventLog(
      { event: eventNames.DEACTIVATE_DEVICE, level: logLevels.INFO, source: logSources.SF },
      deviceRef(device),
    );
    if (disconnected && writer.isCurrent()) await dispatch(reloadDevices());
    return disconnected;
  };

/** The optimistic switch: every record of the source's id set on or off, nothing sent. */
export const toggleMobileSource =
  (device: DeviceSource, isActive = false): AppThunk =>
  (dispatch, getState) => {
    const devices = getState().devices.map((d) =>
      d.sourceId === device.sourceId ? { ...d, isActive } : d,
    );
    dispatch(toggleMobileSourceAction(devices));
  };

/** Stamps the phone stores' records of one type with the time of their sync. */
export const updateMobileSyncDate =
  (sourceType: string): AppThunk =>
  (dispatch, getState) => {
    const now = new Date().toISOString();
    const devices = getState().devices.map((d) =>
      d.mobile === true && d.sourceType === sourceType ? { ...d, lastModifiedDate: now } : d,
    );
    dispatch(updateMobileSyncDateAction(devices));
  };

/**
 * Opens the activity tracker's authorization page for a "Fitbit" record. The
 * pending authorization is stored first, for the signed-in participant, so its
 * answer is recognised after the page has replaced the app. Answers whether the
 * page was opened; other sources, pages that cannot be opened and a store
 * without a participant do nothing.
 */
export const authorizeOAuthSource =
  (device: DeviceSource): AppThunk<Promise<boolean>> =>
  async (_dispatch, getState) => {
    if (toUppercase(device.source) !== 'FITBIT') return false;
    const participant = getState().user.userid;
    if (typeof participant !== 'string' || participant === '') return false;
    const sourceType = device.sourceType === 'weight' ? 'weight' : 'activity';
    const state = await createTrackerAuthorization({ source: 'fitbit', sourceType }, participant);
    const url = trackerAuthorizationUrl(settings, state);
    if (!url || !(await canOpenUrl(url))) {
      await clearTrackerAuthorization();
      return false;
    }
    // Not awaited: the page takes over, and its answer arrives as a deep link.
    void openAuthorizationPage(url);
    return true;
  };

/**
 * Loads the participant's data sources into the store (unless the participant signed out
 * meanwhile); answers how many there are.
 */
export const loadDevices = (): AppThunk<Promise<number>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const devices = await getDevices();
  writer.dispatch(setDevices(devices));
  return devices.length;
};
