export { BarChart, type BarChartFrame, type BarChartProps } from './BarChart';
export { useChartSize, type ChartSize, type ContentInset } from './chartLayout';
export { LineChart, type LineChartProps, type LineChartScales } from './LineChart';
export { YAxis, type YAxisProps } from './YAxis';
