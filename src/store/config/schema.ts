/*
 * Describes the config slice to zod, field by field, and hands over the reducer's initial state
 * with it, so the defaults are kept in one place.
 */
import * as z from 'zod';

import { optionalBoolean, optionalString, sliceSchema } from '../shared/schema';
import { initialConfigState } from './reducer';
import type { AppVersionInfo, ConfigState } from './types';

/**
 * All four fields are optional because the initial state holds them as undefined until a version
 * answer is stored.
 */
const appVersionSchema = sliceSchema<AppVersionInfo>(
  {
    currentVersion: optionalString,
    isNeeded: optionalBoolean,
    latestVersion: optionalString,
    storeUrl: optionalString,
  },
  {},
);

/**
 * `appCheckedDate` must accept null, which is stored while no update is needed.
 */
export const configSchema = sliceSchema<ConfigState>(
  {
    SFInstance: z.string(),
    loading: z.boolean(),
    loadingMsg: z.string(),
    forceModal: z.boolean(),
    hasLaunchedBefore: z.boolean(),
    screenName: z.string(),
    screenReaderEnabled: z.boolean(),
    lastTimeUsed: z.string(),
    appVersion: appVersionSchema,
    scheduleCoaching: z.boolean(),
    displayLessonsInApp: z.boolean(),
    PNToken: z.string(),
    appCheckedDate: z.string().nullable(),
    hideDeleteAccountMenuItem: z.boolean(),
  },
  initialConfigState,
);
