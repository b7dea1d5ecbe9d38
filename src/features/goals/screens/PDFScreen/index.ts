export { PDFScreen } from './PDFScreen';
