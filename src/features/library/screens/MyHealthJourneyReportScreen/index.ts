export { MyHealthJourneyReportScreen, reportDate } from './MyHealthJourneyReportScreen';
export { MyHealthJourneyReportStyles } from './MyHealthJourneyReportStyles';
