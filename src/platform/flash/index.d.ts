// Bundlers pick index.native.tsx on phones and index.web.tsx on the web; this declaration file gives
// type checkers the shared surface.
export * from './index.web';
