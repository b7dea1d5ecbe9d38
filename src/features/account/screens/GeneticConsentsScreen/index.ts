export * from './GeneticConsentsScreen';
