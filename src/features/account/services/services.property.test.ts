/*
 * Hands the shared spoiled-answer checks four account calls. Each case pairs the endpoint to spoil
 * with the call that reads it, and `records` lists the call's result beside the schema that result
 * must fit.
 */
import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { getCoaching } from '@/features/account/services/configService';
import { coachingSettingsSchema } from '@/features/account/services/configSchemas';
import { testSpoiledAnswers } from '@/testing/spoiledAnswers';

import type { ConsentAnswer, DetailsData, LoginResult } from '../types';
import { login } from './authService';
import { consentAnswerSchema, detailsSchema, loginAnswerSchema } from './schemas';
import { getConsents, getDetails } from './userService';

const sandbox = signedInSandbox();

testSpoiledAnswers(sandbox, [
  {
    name: 'login',
    endpoint: 'end_point_fetch_data',
    call: () => login('demo.us@example.com', 'Brivanta-demo-1'),
    records: (answer: LoginResult) => [[loginAnswerSchema, answer]],
  },
  {
    name: 'getDetails',
    endpoint: 'end_point_details',
    call: () => getDetails('details,address,settings,genetics'),
    // `getDetails` unwraps the answer and returns its inner `data`, so the result is checked
    // against `detailsSchema` and not against the `detailsAnswerSchema` it was read with.
    records: (data: DetailsData) => [[detailsSchema, data]],
  },
  {
    name: 'getConsents',
    endpoint: 'end_point_get_consent',
    call: getConsents,
    records: (consents: ConsentAnswer) => [[consentAnswerSchema, consents]],
  },
  {
    name: 'getCoaching',
    endpoint: 'end_point_coaching',
    call: getCoaching,
    records: (settings: Record<string, unknown>) => [[coachingSettingsSchema, settings]],
  },
]);
