// Bundlers pick index.ios.tsx, index.android.tsx or index.web.tsx; this declaration file gives type
// checkers the shared surface.
export * from './index.web';
