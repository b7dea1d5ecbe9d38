/*
 * Checks loading challenges and the coach's profile through a signed-in sandbox CRM. The two
 * differ in who stores: getChallenge writes its result to the app's store itself, while
 * getInspirator only answers, and the test dispatches setInspirator with the result. A failed
 * challenge read therefore shows up as an empty list in the slice, a failed coach read as false.
 */
import { errorReporting } from '@/platform/errorReporting';
import { store } from '@/store';
import { LOGOUT } from '@/store/actionTypes';

import { eventsSent, signedInSandbox } from '../testing/goalsTestKit';
import { getChallenge } from './challengeActions';
import { getInspirator, setInspirator } from './inspiratorActions';

const sandbox = signedInSandbox();

describe('getChallenge', () => {
  test('stores the challenges on offer and records GET_CHALLENGE', async () => {
    await store.dispatch(getChallenge());
    expect(store.getState().challenge.data).toEqual([
      expect.objectContaining({ accountChallengeId: 'a1C5e00000Chal0001', status: 'Open' }),
    ]);
    expect(eventsSent()).toEqual(['GET_CHALLENGE']);
  });

  // The mode "error" with an answer of its own can still deliver a success, which is how the empty
  // list is served.
  test.each([
    ['an empty list', 'error', { status: 'success', errorCodeNum: null, data: [] }],
    ['a refusal', 'error', undefined],
    ['no answer', 'invalid-json', undefined],
  ] as const)('%s stores {data: []} without a report', async (_, mode, answer) => {
    // The first load fills the slice, so the final check proves that a later empty or failed read
    // clears the old challenges.
    await store.dispatch(getChallenge());
    await sandbox().fail('end_point_get_challenge', mode, { answer });
    await store.dispatch(getChallenge());
    expect(store.getState().challenge).toEqual({ data: [] });
    expect(errorReporting.reports).toEqual([]);
  });

  // The status does not filter anything: "Coming Soon" is stored beside "Open", in the order
  // received.
  test('several challenges are all stored', async () => {
    const data = [
      { accountChallengeId: 'c1', name: 'One', status: 'Open' },
      { accountChallengeId: 'c2', name: 'Two', status: 'Coming Soon' },
    ];
    await sandbox().fail('end_point_get_challenge', 'error', {
      answer: { status: 'success', errorCodeNum: null, data },
    });
    await store.dispatch(getChallenge());
    expect(store.getState().challenge.data).toEqual(data);
  });
});

describe('getInspirator', () => {
  // The four envelope fields are dropped by name, and a field such as `languages` passes through.
  test('answers the coach without the envelope, extra fields kept', async () => {
    await sandbox().fail('end_point_inspirator', 'error', {
      answer: {
        status: 'success',
        errorCode: null,
        errorCodeNum: null,
        message: 'ok',
        preferredName: 'Avery',
        languages: 'en',
      },
    });
    const profile = await getInspirator();
    expect(profile).toEqual({ preferredName: 'Avery', languages: 'en' });
    expect(eventsSent()).toEqual(['GET_INSPIRATOR']);
  });

  test('a later answer without profileImage keeps the stored picture; sign-out empties it', async () => {
    // The sandbox's usual answer brings the picture that the second answer lacks.
    const first = await getInspirator();
    if (first) store.dispatch(setInspirator(first));
    await sandbox().fail('end_point_inspirator', 'error', {
      answer: { status: 'success', errorCodeNum: null, preferredName: 'Ava' },
    });
    const second = await getInspirator();
    if (second) store.dispatch(setInspirator(second));
    // The name is replaced while the picture survives, so storing merges the new profile over the
    // old one.
    expect(store.getState().inspirator).toMatchObject({
      preferredName: 'Ava',
      profileImage: expect.stringMatching(/\/assets\/people\/coach-avery\.jpg$/),
    });
    // Because of that merge, signing out has to reset the slice, or the next participant would see
    // the previous coach's picture.
    store.dispatch({ type: LOGOUT });
    expect(store.getState().inspirator.profileImage).toBe('');
  });

  test('a refusal answers false', async () => {
    await sandbox().fail('end_point_inspirator', 'error');
    expect(await getInspirator()).toBe(false);
  });
});
