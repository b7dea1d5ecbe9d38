export * from './VerifyAccountScreen';
