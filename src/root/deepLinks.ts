// The action creators alone: the navigators themselves load with the signed-in router.
import { CommonActions } from '@react-navigation/routers';

import { toUppercase } from '@/lib/text';
import { setLoading } from '@/store/config/actions';
import { activateDevice, disconnectSource } from '@/features/tracking/actions/devicesActions';
import { matchTrackerAuthorization } from '@/features/tracking/devices/trackerAuthorization';
import { addErrorLog, logSources } from '@/logging';
import { navigationRef, type DeepLink } from '@/navigation';
import { clearOpenedAddressQuery } from '@/platform/linking';
import { sessionWriter, store } from '@/store';
import type { DeviceSource, DevicesState } from '@/store/devices/types';

/**
 * The link's path parameters with the pairs of its query written over them.
 * The fragment is dropped; keys and values stay as they stand (no decoding);
 * a piece without "=" is skipped.
 */
export function readLinkParams(
  url: string,
  pathParams: Record<string, string> = {},
): Record<string, string> {
  const params: Record<string, string> = { ...pathParams };
  const hash = url.indexOf('#');
  const link = hash === -1 ? url : url.slice(0, hash);
  const question = link.indexOf('?');
  const query = question === -1 ? link : link.slice(question + 1);
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq === -1) continue;
    params[piece.slice(0, eq)] = piece.slice(eq + 1);
  }
  return params;
}

function inPositionOrder(devices: DevicesState | Record<string, DeviceSource> | undefined) {
  if (!devices) return [];
  if (Array.isArray(devices)) return devices;
  return Object.keys(devices)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => devices[key]);
}

/** The last other active activity source, which a newly connected tracker replaces. */
export function sourceToReplace(
  devices: DevicesState | Record<string, DeviceSource> | undefined,
  connectedSource: string,
): DeviceSource | undefined {
  const key = toUppercase(connectedSource);
  let found: DeviceSource | undefined;
  for (const device of inPositionOrder(devices)) {
    if (
      device?.sourceType === 'activity' &&
      device.isActive &&
      toUppercase(device.source) !== key
    ) {
      found = device;
    }
  }
  return found;
}

/** The answer's parameters, which must not be seen or used again once handled. */
const ANSWER_PARAMS = ['code', 'state', 'error'] as const;

/**
 * Takes a used answer out of the scenes that received it and, on web, out of
 * the address bar.
 */
function forgetLinkAnswer(): void {
  const cleared = Object.fromEntries(ANSWER_PARAMS.map((name) => [name, undefined]));
  if (navigationRef.isReady()) {
    for (const route of navigationRef.getRootState()?.routes ?? []) {
      const params = route.params as Record<string, unknown> | undefined;
      if (params && ANSWER_PARAMS.some((name) => params[name] !== undefined)) {
        navigationRef.dispatch({ ...CommonActions.setParams(cleared), source: route.key });
      }
    }
  }
  clearOpenedAddressQuery();
}

/** At launch the router may still be building the scene the link opened: once more shortly. */
const FORGET_AGAIN_MS = 500;

/**
 * The router's deep-link handler: the answer of a tracker's authorization page
 * ("brivanta://redirect/<source>?code=...&state=..."). The answer counts only
 * for the authorization that the app started for the signed-in participant: its
 * `state` must match that authorization's single-use nonce, and source and data
 * type come from it.
 * The name is the handler's known one, though it completes a tracker connection.
 */
export async function parseDeepLink({ url, params }: DeepLink): Promise<void> {
  const linkParams = readLinkParams(url, params);
  const code = linkParams.code;
  if (!code) return;
  try {
    await connectTracker(code, linkParams.state);
  } finally {
    forgetLinkAnswer();
    setTimeout(forgetLinkAnswer, FORGET_AGAIN_MS);
  }
}

async function connectTracker(code: string, state: string | undefined): Promise<void> {
  // Only the participant who started the authorization may finish it.
  const authorization = await matchTrackerAuthorization(state, store.getState().user.userid);
  if (!authorization) {
    // A link that nobody in the app asked for; no values, they are the sender's.
    addErrorLog({ source: logSources.KLV, message: 'Unexpected tracker authorization answer' });
    return;
  }

  const { source, sourceType } = authorization;
  const { dispatch, getState } = store;
  // Once the participant has signed out, nothing more is changed for them.
  const writer = sessionWriter(dispatch, getState);
  // The sources as they stood before the activation reloads them.
  const devicesBefore = getState().devices;
  dispatch(setLoading(true, 'Connecting'));
  try {
    const connected = await dispatch(activateDevice({ code, sourceType, source }));
    if (connected === true && sourceType === 'activity' && writer.isCurrent()) {
      const replaced = sourceToReplace(devicesBefore, source);
      if (replaced) await dispatch(disconnectSource(replaced));
    }
  } catch (error) {
    addErrorLog({ source: logSources.KLV, message: 'Tracker connection failed' }, error);
  } finally {
    writer.dispatch(setLoading(false));
  }
}
