export * from './CreateAccountScreen';
