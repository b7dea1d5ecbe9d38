/**
 * Expo config plugin: iOS's shared URL cache stores HTTP answers on disk by default,
 * and React Native's networking session uses it. CRM answers hold personal data, so
 * the app empties the shared cache's capacity at launch, before the first request
 * creates that session. (Android's OkHttp honours the "Cache-Control: no-store" that
 * every CRM request carries.)
 *
 * Plain CommonJS, like settings.js, so that Expo's config loader reads it as is.
 */
const { withAppDelegate } = require('expo/config-plugins');

const MARK = '// brivanta: no URL cache';
const LINE = `URLCache.shared = URLCache(memoryCapacity: 0, diskCapacity: 0, diskPath: nil) ${MARK}`;
const LAUNCH = /^(\s*)(return\s+)?super\.application\(\w+, didFinishLaunchingWithOptions: \w+\)/m;

/** The Swift AppDelegate with the cache switched off before launch completes; once only. */
function addNoUrlCache(contents) {
  if (contents.includes(MARK)) return contents;
  const match = LAUNCH.exec(contents);
  if (!match) throw new Error('withNoUrlCache: the AppDelegate has no launch call to precede');
  return `${contents.slice(0, match.index)}${match[1]}${LINE}\n${contents.slice(match.index)}`;
}

function withNoUrlCache(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') {
      throw new Error('withNoUrlCache: only a Swift AppDelegate is supported');
    }
    mod.modResults.contents = addNoUrlCache(mod.modResults.contents);
    return mod;
  });
}

module.exports = withNoUrlCache;
module.exports.addNoUrlCache = addNoUrlCache;
