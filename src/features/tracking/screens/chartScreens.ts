// The weight and steps chart screens load as one chunk on the web. Apart, the chart kit they
// share (react-native-svg, d3) would move into the common chunk that loads at start.
export { GraphScreen } from './GraphScreen';
export { StepsScreen } from './StepsScreen';
