/*
 * Runs the tracker's consent page and the source routes over HTTP, from the page's button to the
 * stored record. The consent step returns a one-use code in a redirect, activation spends that
 * code, and the details answer shows the result. The hook below fills in the harness and app token
 * that the helpers read, so the helpers work only inside a running test.
 */
import { type Answer, code, type Harness, signedInEach } from '../../test/harness';

let h: Harness;
let appToken: string;
signedInEach('demo.us@example.com', (harness, token) => {
  h = harness;
  appToken = token;
});

const APP_RETURN = 'brivanta://redirect/fitbit';

/**
 * Overrides are spread last, so a test can replace one field of an otherwise valid request, such
 * as `client_id`, and know that this field caused the refusal.
 */
function authorizeQuery(overrides: Record<string, string> = {}): string {
  return new URLSearchParams({
    response_type: 'code',
    client_id: h.settings.trackerClientId,
    redirect_uri: APP_RETURN,
    scope: 'activity weight',
    expires_in: '604800',
    state: 'nonce-1',
    ...overrides,
  }).toString();
}

/**
 * Redirects stay unfollowed because the tests read the `location` header themselves, and `fetch`
 * could not load the app's own `brivanta:` scheme anyway.
 */
const tracker = (path: string) => fetch(`${h.running.url}/tracker/${path}`, { redirect: 'manual' });

/** The tracker's page, then its button: where the answer sends the participant. */
async function decide(answer: 'allow' | 'deny', overrides: Record<string, string> = {}) {
  const page = await tracker(`oauth2/authorize?${authorizeQuery(overrides)}`);
  expect(page.status).toBe(200);
  const html = await page.text();
  // The link is found by its element id, which equals the answer, so the page must keep the ids
  // `allow` and `deny` and put `href` straight after `id`.
  const href = new RegExp(`id="${answer}" href="([^"]+)"`).exec(html)?.[1] ?? '';
  // The link comes from HTML, where `&` is written `&amp;`. Without turning it back, each query
  // name after the first would start with `amp;`.
  const res = await fetch(h.running.url + href.replace(/&amp;/g, '&'), { redirect: 'manual' });
  expect(res.status).toBe(302);
  return new URL(res.headers.get('location') ?? '');
}

async function sources(): Promise<{ source: string; dataSource: Answer[] }[]> {
  // Reads the sources back through the details route, so the checks cover what the app would be
  // shown and not only the activation's own answer.
  const answer = await h.crm('US', 'end_point_details', { appToken, query: 'return=devices' });
  return (answer.data as { devices: { source: string; dataSource: Answer[] }[] }).devices;
}

const activate = (body: unknown) => h.crm('US', 'end_point_devices', { appToken, body });

describe('the tracker page', () => {
  test('"Allow" returns a code with the state to the app; the code connects the tracker once', async () => {
    const back = await decide('allow');
    // The address is put together from its parts because `URL.origin` is the text "null" for a
    // custom scheme.
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(APP_RETURN);
    expect(back.searchParams.get('state')).toBe('nonce-1');
    const authCode = back.searchParams.get('code') ?? '';
    expect((await h.control('tracker-code')).json).toMatchObject({ code: authCode });

    // The name is sent in lower case on purpose: names are compared by letters and digits in upper
    // case, and the entry is stored as "Fitbit", which the lookup below relies on.
    const first = await activate({ source: 'fitbit', sourceType: 'activity', authCode });
    expect(first.status).toBe('success');
    const fitbit = (await sources()).find((s) => s.source === 'Fitbit');
    expect(fitbit?.dataSource).toEqual([
      expect.objectContaining({ sourceType: 'activity', isActive: 'true' }),
    ]);
    // The date is the server's clock at activation, so it is compared within a minute and not
    // exactly.
    const connected = Date.parse(String(fitbit?.dataSource[0].dateConnected));
    expect(Math.abs(Date.now() - connected)).toBeLessThan(60_000);

    // A code is good for one activation only.
    const again = await activate({ source: 'Fitbit', sourceType: 'weight', authCode });
    // The second call asks for `weight`, a type not connected so far, so the refusal comes from
    // the spent code and not from a repeated source type.
    expect([again.status, code(again)]).toEqual(['error', 5000]);
  });

  test('"Deny" returns access_denied with the state and no code', async () => {
    // Uses the web return address under the CRM origin, so this test also covers a second accepted
    // `redirect_uri` beside the app scheme.
    const back = await decide('deny', { redirect_uri: `${h.settings.crmOrigin}/redirect/fitbit` });
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe('nonce-1');
    expect(back.searchParams.has('code')).toBe(false);
  });

  test.each([
    ['an unknown client', { client_id: 'someone-else' }],
    ['a foreign return address', { redirect_uri: 'https://evil.example/cb' }],
    ['another response type', { response_type: 'token' }],
  ])('%s gets a 400 and no redirect', async (_name, overrides) => {
    // The decision address is called directly as well, since a caller can skip the page; it has to
    // check the same query fields by itself.
    for (const path of ['oauth2/authorize', 'oauth2/decide']) {
      const res = await tracker(`${path}?${authorizeQuery(overrides)}&answer=allow`);
      expect(res.status).toBe(400);
      expect(res.headers.get('location')).toBeNull();
    }
    // A 404 here means no code was issued, even though `answer=allow` was sent.
    expect((await h.control('tracker-code')).status).toBe(404);
  });
});

describe('activation and deactivation', () => {
  test('a phone store connects without a code and disconnects by its id', async () => {
    // Clearing the sources first makes the activated store the sole entry, so taking index 0 below
    // is sound.
    await h.control('devices', { email: 'demo.us@example.com', devices: [] });
    expect((await activate({ source: 'Google Fit', sourceType: 'weight' })).status).toBe('success');
    const [googleFit] = await sources();
    expect(googleFit).toMatchObject({ source: 'Google Fit' });
    expect(googleFit.dataSource[0]).toMatchObject({ sourceType: 'weight', isActive: 'true' });

    // The id is random and made at activation, so it has to be read back before the disconnect
    // call can name it.
    const sourceId = googleFit.dataSource[0].sourceId;
    const off = await h.crm('US', 'end_point_devices_disconnect', { appToken, body: { sourceId } });
    expect(off.status).toBe('success');
    // Disconnecting keeps the record and only changes its flag, which is the text "false" and not
    // a boolean.
    expect((await sources())[0].dataSource[0].isActive).toBe('false');
  });

  // For a phone store the mere presence of `authCode` is refused, whatever its value. "FITBIT"
  // does match the tracker, so that row fails on its code and not on its name. The empty array
  // carries no `source` and fails at the first checks.
  test.each([
    [
      'a phone store with a code',
      { source: 'Apple Health', sourceType: 'activity', authCode: 'x' },
    ],
    ['the tracker without a code', { source: 'Fitbit', sourceType: 'activity' }],
    [
      'the tracker with a made-up code',
      { source: 'FITBIT', sourceType: 'weight', authCode: 'abc' },
    ],
    ['an unknown source', { source: 'Garmin', sourceType: 'activity' }],
    ['an unknown data type', { source: 'Google Fit', sourceType: 'sleep' }],
    ['no record', []],
  ])('%s is refused', async (_name, body) => {
    const answer = await activate(body);
    expect([answer.status, code(answer)]).toEqual(['error', 5000]);
  });

  // The last row sends an id as the bare body; it is refused because the id must sit in a
  // `sourceId` field.
  test.each([[{ sourceId: 'nope' }], [{}], ['a0SUS0AppleAct']])(
    'a deactivation of %j is refused',
    async (body) => {
      const answer = await h.crm('US', 'end_point_devices_disconnect', { appToken, body });
      expect(answer.status).toBe('error');
    },
  );

  test('a test can replace an account’s sources', async () => {
    const devices = [{ source: 'Withings', dataSource: [] }];
    // The upper-case address still finds the account, so this lookup ignores case.
    expect((await h.control('devices', { email: 'DEMO.US@example.com', devices })).status).toBe(
      200,
    );
    // The list comes back exactly as given, even with a source that activation would refuse.
    expect(await sources()).toEqual(devices);
    expect((await h.control('devices', { email: 'nobody@example.com', devices })).status).toBe(400);
  });
});
