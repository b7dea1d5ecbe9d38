/*
 * Checks goals, goal options, challenges, the coach, goal photos and the asset and video routes
 * against a running sandbox. A harness and a US app token are handed over by `signedInEach` and
 * kept in `h` and `appToken`, which the helpers read when called; tests on the CA instance sign in
 * there for themselves. Most changes are checked by a round trip: read the goals, post the change,
 * then read again. Fixed local midnights in March 2024 stand for the participant's day, so
 * expected dates can be written out.
 */
import { type Answer, code, type Harness, signedInEach } from '../../test/harness';

type Goal = Record<string, unknown> & { id: string };

let h: Harness;
let appToken: string;
signedInEach('demo.us@example.com', (harness, token) => {
  h = harness;
  appToken = token;
});

// Local midnight of 2024-03-10 six hours behind UTC, and five and a half hours ahead.
const BEHIND = '2024-03-10T06:00:00.000Z';
/**
 * The UTC text says 9 March although the local day is the 10th, so a date cut straight from the
 * string would be a day early.
 */
const AHEAD = '2024-03-09T18:30:00.000Z';

/**
 * The default token is evaluated at each call, so it is the one currently held in `appToken`, not
 * the value at load time.
 */
const goalsAt = async (startOfDay = BEHIND, token = appToken) =>
  (await h.crm('US', 'end_point_my_goals', {
    appToken: token,
    query: `startOfDay=${encodeURIComponent(startOfDay)}&`,
  })) as Answer & { goalData: Goal[] };

const post = (key: Parameters<Harness['crm']>[1], body: unknown) =>
  h.crm('US', key, { appToken, body });

/**
 * Gives undefined for a goal that is not listed, which the cancel test relies on.
 */
const goal = (answer: { goalData: Goal[] }, id: string) => answer.goalData.find((g) => g.id === id);

describe('my_goals', () => {
  test.each([
    ['behind UTC', BEHIND],
    ['ahead of UTC', AHEAD],
  ])('relative dates fall on the local day the request names (%s)', async (_, startOfDay) => {
    const answer = await goalsAt(startOfDay);
    expect(answer.status).toBe('success');
    expect(answer.picture_url).toBe(`${h.settings.crmOrigin}/assets/people/coach-avery.jpg`);
    // The same end date is expected for both starts, since both name 10 March locally.
    expect(goal(answer, 'a0G5e00000Goal0001')).toMatchObject({
      endDate: '2024-03-10',
      occurances: 5,
      instancesAchieved: 2,
      source: 'Inspirator',
    });
    // Photos carry full timestamps, so "today" is the 24 hours from the local start, start
    // included and end excluded. Two of the three seeded photos must fall inside it.
    const photos = goal(answer, 'a0G5e00000Goal0005')?.images as { LastModifiedDate: string }[];
    const start = Date.parse(startOfDay);
    const today = photos.filter((p) => {
      const at = Date.parse(p.LastModifiedDate);
      return at >= start && at < start + 24 * 3600 * 1000;
    });
    expect([photos.length, today.length]).toEqual([3, 2]);
  });

  test('demo.ca has no goals', async () => {
    const ca = await h.signIn('CA', 'demo.ca@example.com');
    // Sent without `startOfDay`, and still expected to succeed.
    const answer = await h.crm('CA', 'end_point_my_goals', { appToken: ca });
    expect(answer).toMatchObject({ status: 'success', goalData: [] });
  });
});

describe('new_goals_options', () => {
  // A category alone lists all its options and a subcategory narrows them, here from four to one.
  // The challenge option appears under its challenge id and in none of the Mobile lists.
  test.each([
    [
      'source=Mobile&category=Nutrition&',
      ['a0H5e00000Opt0001', 'a0H5e00000Opt0002', 'a0H5e00000Opt0005', 'a0H5e00000Opt0006'],
    ],
    ['source=Mobile&category=Nutrition&subCategory=Drinks&', ['a0H5e00000Opt0002']],
    ['source=Mobile&category=Exercise&', ['a0H5e00000Opt0003']],
    ['source=Challenge&accountChallengeId=a1C5e00000Chal0001&', ['a0H5e00000Opt0004']],
  ])('%s', async (query, ids) => {
    const answer = await h.crm('US', 'end_point_new_goals_options', { appToken, query });
    // Compares the ids as an ordered list, so an extra option or a changed order fails too.
    expect((answer.data as { id: string }[]).map((o) => o.id)).toEqual(ids);
  });

  // The app's own goal types: Eat Well, Take Steps, Better Sleep, Reduce Stress, on both instances.
  test.each(
    (['US', 'CA'] as const).flatMap((instance) =>
      [
        ['Nutrition', 'Custom'],
        ['Exercise', 'Steps'],
        ['Wellbeing', 'Sleep'],
        ['Wellbeing', 'Stress'],
      ].map(([category, subCategory]) => [instance, category, subCategory] as const),
    ),
  )(
    '%s: the own goal type %s / %s has options to choose from',
    async (instance, category, subCategory) => {
      // A participant route needs the token of a sign-in on the same instance, so the US token
      // cannot serve the CA cases.
      const token = instance === 'US' ? appToken : await h.signIn('CA', 'demo.ca@example.com');
      const query = `source=Mobile&category=${category}&subCategory=${subCategory}&`;
      const answer = await h.crm(instance, 'end_point_new_goals_options', {
        appToken: token,
        query,
      });
      const options = answer.data as { id: string }[];
      expect(options.length).toBeGreaterThanOrEqual(1);
      // Each option makes a goal.
      const created = await h.crm(instance, 'end_point_new_create_goal', {
        appToken: token,
        body: { goalId: options[0].id },
      });
      // Having options is not enough: the first one listed must also be accepted as the `goalId`
      // of a new goal.
      expect(created.status).toBe('success');
    },
  );

  // The first query names a challenge source without a challenge id, the second a category without
  // a source.
  test.each([['source=Challenge&'], ['category=Nutrition&']])('%s is refused', async (query) => {
    const answer = await h.crm('US', 'end_point_new_goals_options', { appToken, query });
    expect(code(answer)).toBe(5000);
  });
});

describe('goal changes', () => {
  test('a created goal shows; creating it again while active answers the number 1007', async () => {
    await goalsAt();
    expect((await post('end_point_new_create_goal', { goalId: 'a0H5e00000Opt0001' })).status).toBe(
      'success',
    );
    const again = await post('end_point_new_create_goal', { goalId: 'a0H5e00000Opt0001' });
    // The code must be the number 1007; `toBe` would fail on the text "1007".
    expect(again.errorCodeNum).toBe(1007);
    // A created goal has an id of its own and points back through `optionId`. Finding exactly one
    // shows that the refused second request added nothing.
    const created = (await goalsAt()).goalData.filter((g) => g.optionId === 'a0H5e00000Opt0001');
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ status: 'Active', goalName: 'Eat a vegetable with lunch' });
  });

  test('a challenge option needs its challenge id', async () => {
    // The same option is posted twice, first without and then with `challengeId`, so the missing
    // id is the sole cause of the refusal.
    const without = await post('end_point_new_create_goal', { goalId: 'a0H5e00000Opt0004' });
    expect(code(without)).toBe(5000);
    const withId = await post('end_point_new_create_goal', {
      goalId: 'a0H5e00000Opt0004',
      challengeId: 'a1C5e00000Chal0001',
    });
    expect(withId.status).toBe('success');
  });

  test('completing marks today achieved and reaches "Achieved" at the count', async () => {
    await goalsAt();
    const id = 'a0G5e00000Goal0001';
    // The goal starts at 2 of 5, so three completions reach the count. All three name the same day
    // and each still adds one.
    for (let i = 0; i < 3; i++) {
      expect(
        (await post('end_point_complete_my_goal', { goalId: id, startOfDay: BEHIND })).status,
      ).toBe('success');
    }
    const done = goal(await goalsAt(), id)!;
    expect(done).toMatchObject({ instancesAchieved: 5, status: 'Achieved' });
    const instances = done.goalInstances as { dueDate: string; status: string }[];
    // The instance is looked up by the local day that `startOfDay` named in the requests, 10
    // March.
    expect(instances.find((i) => i.dueDate === '2024-03-10')?.status).toBe('Achieved');
  });

  test('extending adds 7 days; cancelling drops the goal; unknown goals are refused', async () => {
    // This read names 10 March as the local day. The extend and cancel requests carry no day of
    // their own, and the end date expected below is that day plus 7.
    await goalsAt();
    await post('end_point_extend_my_goal', { goalId: 'a0G5e00000Goal0001' });
    await post('end_point_cancel_my_goal', { goalId: 'a0G5e00000Goal0002' });
    const answer = await goalsAt();
    expect(goal(answer, 'a0G5e00000Goal0001')?.endDate).toBe('2024-03-17');
    // A cancelled goal leaves the list altogether; it does not come back with another status.
    expect(goal(answer, 'a0G5e00000Goal0002')).toBeUndefined();
    for (const key of ['end_point_extend_my_goal', 'end_point_cancel_my_goal'] as const) {
      expect(code(await post(key, { goalId: 'nope' }))).toBe(5000);
    }
  });
});

describe('challenge and inspirator', () => {
  test('demo.us has one open challenge and a coach; demo.ca a "Coming Soon" challenge', async () => {
    const us = await h.crm('US', 'end_point_get_challenge', { appToken });
    // The array must hold exactly one challenge, while `objectContaining` leaves its other fields
    // open.
    expect(us.data).toEqual([
      expect.objectContaining({ status: 'Open', accountChallengeId: 'a1C5e00000Chal0001' }),
    ]);
    const coach = await h.crm('US', 'end_point_inspirator', { appToken });
    // The `inspirator` id is the one the coaching slots give as `inspiratorRecordId` for the
    // participant's own coach.
    expect(coach).toMatchObject({
      status: 'success',
      preferredName: 'Avery',
      inspirator: '0035e00000Insp0001',
    });
    const ca = await h.signIn('CA', 'demo.ca@example.com');
    const caChallenge = await h.crm('CA', 'end_point_get_challenge', { appToken: ca });
    expect(caChallenge.data).toEqual([expect.objectContaining({ status: 'Coming Soon' })]);
  });
});

describe('goal photos', () => {
  const photoGoal = 'a0G5e00000Goal0005';

  test('an upload is stored with its comment; it can be deleted once', async () => {
    await goalsAt();
    const up = await post('end_point_upload_photo', {
      goalId: photoGoal,
      image: 'aGVsbG8=',
      imageComment: 'Lunch',
      startOfDay: BEHIND,
    });
    expect(up.status).toBe('success');
    const images = goal(await goalsAt(), photoGoal)!.images as Record<string, string>[];
    // Relies on an upload being added at the end of the goal's images.
    const added = images[images.length - 1];
    expect(added).toMatchObject({ imageContent: 'aGVsbG8=', imageComment: 'Lunch' });
    // Its id is its own: deleting it leaves every seeded photo.
    const ids = images.map((i) => i.attachmentId);
    // A set drops duplicates, so equal sizes mean that no two photos share an id. With a shared
    // id, the delete below could hit a seeded photo.
    expect(new Set(ids).size).toBe(ids.length);
    expect((await post('end_point_delete_photo', { imageId: added.attachmentId })).status).toBe(
      'success',
    );
    // The id is gone after the first delete, so repeating it is refused like an unknown photo.
    expect(code(await post('end_point_delete_photo', { imageId: added.attachmentId }))).toBe(5000);
    // One fewer than the list read after the upload: only the added photo has gone.
    expect(goal(await goalsAt(), photoGoal)!.images).toHaveLength(images.length - 1);
  });

  // Each row lacks one thing an upload needs; an empty `image` counts as no image.
  test.each([
    ['no goal', { image: 'aGVsbG8=' }],
    ['an unknown goal', { goalId: 'nope', image: 'aGVsbG8=' }],
    ['no image', { goalId: photoGoal, image: '' }],
  ])('an upload with %s answers 5000', async (_, body) => {
    expect(code(await post('end_point_upload_photo', body))).toBe(5000);
  });

  test("another participant's photo cannot be deleted", async () => {
    const ca = await h.signIn('CA', 'demo.ca@example.com');
    const answer = await h.crm('CA', 'end_point_delete_photo', {
      appToken: ca,
      body: { imageId: '00P5e00000Img0002' },
    });
    expect(code(answer)).toBe(5000);
  });
});

describe('assets and the video host', () => {
  // Uses plain `fetch` and not `h.crm`, as these paths are requested without an app token.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${h.running.url}${path}`, { headers });
  const videoAuth = () => ({ Authorization: `Bearer ${h.settings.videoAccessToken}` });

  test('the video host answers files hd then sd for the seeded video', async () => {
    const res = await get('/video-host/videos/76979871?fields=pictures.sizes,files', videoAuth());
    expect(res.status).toBe(200);
    const body = (await res.json()) as { files: { quality: string; link_secure: string }[] };
    expect(body.files.map((f) => f.quality)).toEqual(['hd', 'sd']);
    // Only the path of the link is kept and joined to the running sandbox's address, so the host
    // named in the link does not matter.
    const clip = await get(new URL(body.files[1].link_secure).pathname);
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });

  // The unknown id is asked for with the right token, and the wrong token is sent for a video that
  // exists, so each row has one cause of refusal.
  test.each([
    ['an unknown id', '/video-host/videos/1?fields=files', true, 404],
    ['a wrong token', '/video-host/videos/76979871?fields=files', false, 401],
  ])('%s is refused (%s)', async (_, path, auth, status) => {
    const res = await get(path, auth ? videoAuth() : { Authorization: 'Bearer wrong' });
    expect(res.status).toBe(status);
    expect(await res.json()).toHaveProperty('error');
  });

  test('assets are served as bytes, missing ones and paths out of the folder answer 404', async () => {
    const srt = await get('/assets/srt/vimeo_76979871.srt');
    // Read as raw bytes because `text()` would decode the file as UTF-8 and hide the byte values
    // looked for here.
    const bytes = new Uint8Array(await srt.arrayBuffer());
    expect(bytes).toContain(0x93);
    // Written as `%2F`, the slashes survive URL parsing, where a plain `../` would be resolved
    // before sending. The last path ends in an incomplete escape, which must give 404 and not a
    // server error.
    for (const path of ['/assets/none.pdf', '/assets/..%2F..%2Fpackage.json', '/assets/%E0%A4%A']) {
      expect((await get(path)).status).toBe(404);
    }
    for (const path of ['/assets/guides/goal-guide.pdf', '/assets/people/coach-avery.jpg']) {
      expect((await get(path)).status).toBe(200);
    }
  });

  test('fail rules cover assets', async () => {
    // The rule is set without a count and is expected to fail one request: the first answers 500
    // and the next 200.
    await h.control('fail', { path: '/assets/guides/goal-guide.pdf', mode: 'error' });
    expect((await get('/assets/guides/goal-guide.pdf')).status).toBe(500);
    expect((await get('/assets/guides/goal-guide.pdf')).status).toBe(200);
  });
});
