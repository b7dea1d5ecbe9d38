import { signedInSandbox } from '@/features/goals/testing/goalsTestKit';
import { store } from '@/store';
import { setLastTimeUsed } from '@/store/config/actions';
import { localIsoTime } from '@/store/config/time';

import { onAppForeground } from './appLifecycle';

const sandbox = signedInSandbox();

/** Waits until the sandbox has received a request to each path, or fails after `ms`. */
async function requestsArrive(paths: string[], ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    const counts = await Promise.all(paths.map((path) => sandbox().requests(path)));
    if (counts.every((requests) => requests.length > 0)) return;
    if (Date.now() > until) throw new Error(`no request to ${paths.join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

test('the foreground refresh asks the CRM for its updates at once and stamps the time before any answers', async () => {
  store.dispatch(setLastTimeUsed(localIsoTime(new Date(Date.now() - 60_000))));
  // Every answer the refresh waits for is held back.
  await sandbox().fail('end_point_get_challenge', 'stall', { ms: 1000 });
  await sandbox().fail('end_point_engagement', 'stall', { ms: 1000 });
  const before = store.getState().challenge;

  const startedAt = Date.now();
  store.dispatch(onAppForeground());

  // The stamp is set while nothing has answered yet.
  expect(Date.parse(store.getState().config.lastTimeUsed ?? '')).toBeGreaterThan(startedAt - 1000);
  await requestsArrive(['end_point_get_challenge', 'end_point_engagement']);
  // Both requests are out while neither held answer has come back.
  expect(store.getState().challenge).toBe(before);
});

test('a second foreground within the gap asks the CRM nothing more', async () => {
  store.dispatch(setLastTimeUsed(localIsoTime(new Date(Date.now() - 60_000))));
  store.dispatch(onAppForeground());
  await requestsArrive(['end_point_get_challenge']);
  store.dispatch(onAppForeground());
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await sandbox().requests('end_point_get_challenge')).toHaveLength(1);
});
