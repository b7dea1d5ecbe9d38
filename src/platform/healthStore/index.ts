// Bundlers pick index.ios.ts, index.android.ts or index.web.ts; this file gives type checkers
// the shared surface.
export * from './index.web';
