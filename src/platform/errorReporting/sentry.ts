// Metro and Jest pick sentry.native.ts or sentry.web.ts; this file serves the type checker.
export * from './sentry.native';
