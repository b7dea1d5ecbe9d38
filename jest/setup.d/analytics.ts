// Analytics: tests read what was recorded from the in-memory recorder; no batch
// sender runs (its own tests drive src/platform/analytics/batchSender.ts).
jest.mock('@/platform/analytics', () => {
  const memory = jest.requireActual('../../src/platform/analytics/memorySink');
  return {
    ...memory,
    ...jest.requireActual('../../src/platform/analytics/batchSender'),
    analytics: memory.createMemoryAnalytics(),
  };
});
