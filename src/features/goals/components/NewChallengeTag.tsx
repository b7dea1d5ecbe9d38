import { Text, View } from 'react-native';

import { theme } from '@/ui/theme';

import { NewChallengeTagStyles as S } from './NewChallengeTagStyles';

export interface NewChallengeTagProps {
  text: string;
  /** A theme colour; light orange when absent. */
  bgColor?: string;
  /** A theme colour; the text colour when absent. */
  color?: string;
}

/** A small pill label, its text upper-cased. */
export function NewChallengeTag({ text, bgColor, color }: NewChallengeTagProps) {
  return (
    <View style={S.RowView}>
      <View style={[S.NewChallengeView, { backgroundColor: bgColor ?? theme.colors.lightOrange }]}>
        <Text style={[S.NewChallengeText, { color: color ?? theme.colors.text }]}>
          {text.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}
