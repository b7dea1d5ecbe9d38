// Bundlers pick index.native.ts on phones and index.web.ts on the web; this file gives
// type checkers the shared surface.
export * from './index.web';
