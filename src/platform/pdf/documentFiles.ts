// Metro picks documentFiles.native.ts or documentFiles.web.ts; this file serves the type checker.
export * from './documentFiles.native';
