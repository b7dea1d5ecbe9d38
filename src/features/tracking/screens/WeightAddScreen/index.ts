export * from './WeightAddScreen';
