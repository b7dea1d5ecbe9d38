import type { ConfigPlugin } from 'expo/config-plugins';

declare const withNoUrlCache: ConfigPlugin & {
  /** The Swift AppDelegate with iOS's shared URL cache switched off at launch. */
  addNoUrlCache(contents: string): string;
};
export = withNoUrlCache;
