export * from './ResetScreen';
