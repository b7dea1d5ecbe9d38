export { GeneticReportScreen } from './GeneticReportScreen';
