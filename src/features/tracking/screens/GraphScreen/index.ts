export * from './GraphScreen';
