export * from './StepsScreen';
