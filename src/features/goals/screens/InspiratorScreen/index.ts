export { InspiratorScreen } from './InspiratorScreen';
