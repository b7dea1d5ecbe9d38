/*
 * Checks the plugin's text rewrite on a minimal Swift AppDelegate, calling the string function
 * directly so that no Expo build is needed.
 */
import { addNoUrlCache } from './withNoUrlCache';

const APP_DELEGATE = `public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

test('the iOS URL cache is emptied before launch completes, once however often it runs', () => {
  const once = addNoUrlCache(APP_DELEGATE);
  const lines = once.split('\n');
  const cacheLine = lines.findIndex((line) => line.includes('URLCache.shared = URLCache('));
  const launchLine = lines.findIndex((line) => line.includes('return super.application('));
  expect(cacheLine).toBe(launchLine - 1);
  // The inserted line reuses the indent captured from the return line, hence exactly four spaces
  // here.
  expect(lines[cacheLine]).toMatch(
    /^ {4}URLCache\.shared = URLCache\(memoryCapacity: 0, diskCapacity: 0/,
  );
  // The marker at the end of the inserted line makes a second pass return its input unchanged.
  expect(addNoUrlCache(once)).toBe(once);
  expect(() => addNoUrlCache('class AppDelegate {}')).toThrow('no launch call');
});
