export {
  GeneticReportCard,
  openGeneticReport,
  type GeneticReportCardProps,
  type GeneticReportType,
} from './GeneticReportCard';
