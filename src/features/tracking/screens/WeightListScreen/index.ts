export * from './WeightListScreen';
