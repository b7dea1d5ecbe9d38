import { YAxis } from '@/ui/charts';
import { theme } from '@/ui/theme';

import { CHART_INSET, StepsGraphStyles as S } from './StepsGraphStyles';

/** The steps chart's value axis: from 0 to the largest value, under the bars' own insets. */
export function MyYAxis({ data }: { data: readonly number[] }) {
  const top = data.length ? Math.max(...data) : 0;
  return (
    <YAxis
      data={data}
      min={0}
      max={top}
      contentInset={CHART_INSET}
      fontSize={theme.fonts.sizes.xxsmall}
      fill={theme.colors.greyText}
      style={S.YAxis}
      testID="steps.yAxis"
    />
  );
}
