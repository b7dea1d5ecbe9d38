import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme';

export interface CategoryTagsProps {
  categories: readonly string[];
  testID?: string;
  /** What a screen reader says for a tag; the tag's text when absent. */
  labelOf?: (category: string) => string;
}

/** A lesson's categories as a wrapping row of small grey tags (lesson cards, the report). */
export function CategoryTags({ categories, testID, labelOf }: CategoryTagsProps) {
  return (
    <View style={styles.row} testID={testID}>
      {categories.map((category, index) => (
        <View key={`${category}-${index}`} style={styles.tag}>
          <Text style={styles.text} accessibilityLabel={labelOf?.(category)}>
            {category}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: theme.sizes.space },
  tag: {
    backgroundColor: theme.colors.background,
    minWidth: 70,
    alignItems: 'center',
    borderRadius: theme.sizes.roundness,
    paddingHorizontal: theme.sizes.space,
    paddingVertical: 2,
    marginRight: theme.sizes.space,
    marginTop: theme.sizes.space,
  },
  text: { fontSize: theme.fonts.sizes.xsmall, color: theme.colors.greyText },
});
