// The phone branch of error reporting, with the SDK itself mocked: it starts at launch, before
// anything is drawn, and takes over the reports made until then.
import type * as IndexModule from './index';

/**
 * Filled by the captureException mock below, so a test can check which reports reached the SDK, in
 * what order and with which tags.
 */
const mockSent: { message: string; tags: Record<string, string> }[] = [];
const mockSentry = {
  init: jest.fn(),
  withScope: jest.fn(),
  captureException: jest.fn(),
};
// The factory hands over the one object above whenever the module is required afresh, so a test
// sees the calls made by the copy that load() gave it.
jest.mock('@sentry/react-native', () => mockSentry);

const redaction = { redact: <T>(value: T) => value, maskText: (text: string) => text };
const options = { dsn: 'http://key@host/1', environment: 'PROD', release: 'r@1+2', dist: '2' };

/** The real module: the Jest setup puts an in-memory recorder in its place. */
function load(): typeof IndexModule {
  let loaded!: typeof IndexModule;
  // The reporter keeps its options, queue and started SDK in module state. A private module
  // registry gives each load() a new copy, so a start in one test cannot leak into the next.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof IndexModule>('./index');
  });
  return loaded;
}

beforeEach(() => {
  mockSent.length = 0;
  jest.clearAllMocks();
  // Shared by the two mocks: withScope puts a new object here before it runs the callback, and
  // captureException, called inside that callback, stores it with the message. A report therefore
  // never shows an earlier report's tags.
  let tags: Record<string, string> = {};
  mockSentry.withScope.mockImplementation((callback: (scope: unknown) => void) => {
    tags = {};
    callback({
      setTag: (key: string, value: string) => (tags[key] = value),
      setExtra: () => undefined,
      setUser: () => undefined,
    });
  });
  mockSentry.captureException.mockImplementation((error: Error) =>
    mockSent.push({ message: error.message, tags }),
  );
});

test('at launch the SDK starts at once with the options, and the reports made before follow', () => {
  const { errorReporting, startErrorReportingSdkAtLaunch } = load();
  errorReporting.init(options);
  errorReporting.captureException(new Error('while starting'), (scope) =>
    scope.setTag('source', 'SF'),
  );
  expect(mockSentry.init).not.toHaveBeenCalled();

  expect(startErrorReportingSdkAtLaunch(redaction)).toBe(true);
  expect(mockSentry.init).toHaveBeenCalledTimes(1);
  // A partial match, because init also receives the beforeSend and beforeBreadcrumb wrappers.
  expect(mockSentry.init.mock.calls[0][0]).toMatchObject({ ...options, sendDefaultPii: false });
  expect(mockSent).toEqual([{ message: 'while starting', tags: { source: 'SF' } }]);

  // From now on each report goes straight to the SDK.
  errorReporting.captureException(new Error('later'));
  expect(mockSent.map((r) => r.message)).toEqual(['while starting', 'later']);
});

test('the load after the first screen changes nothing once the SDK runs', async () => {
  const { errorReporting, loadErrorReportingSdk, startErrorReportingSdkAtLaunch } = load();
  errorReporting.init(options);
  startErrorReportingSdkAtLaunch(redaction);
  await expect(loadErrorReportingSdk(redaction)).resolves.toBe(true);
  expect(mockSentry.init).toHaveBeenCalledTimes(1);
});

// An empty dsn turns reporting off, while null skips init and leaves the reporter without options;
// start answers false in both cases before it touches the SDK.
test.each([
  ['reporting is off (no project address)', { ...options, dsn: '' }],
  ['it was not configured yet', null],
])('nothing starts when %s', (_case, given) => {
  const { errorReporting, startErrorReportingSdkAtLaunch } = load();
  if (given) errorReporting.init(given);
  expect(startErrorReportingSdkAtLaunch(redaction)).toBe(false);
  expect(mockSentry.init).not.toHaveBeenCalled();
});
