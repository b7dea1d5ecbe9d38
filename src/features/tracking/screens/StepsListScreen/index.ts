export * from './StepsListScreen';
