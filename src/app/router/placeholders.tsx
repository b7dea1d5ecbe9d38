import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '@/ui/components';
import { theme } from '@/ui/theme';

// Stand-ins for screens whose features are not in the app yet. Each shows its scene's title
// in an empty block, so every scene of the router opens and can be navigated.

function placeholder(title: string): ComponentType {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID="scene.placeholder">
        <EmptyState title={title} />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${title})`;
  return PlaceholderScreen;
}

/** Placeholder screens by scene key. */
export const placeholderScreens = {
  GeneticReport: placeholder('Genetic Reports'),
  PDF: placeholder('PDF'),
  VideoVimeo: placeholder('Video'),
  manageDevices: placeholder('Manage Devices'),
  programMaterials: placeholder('Program Materials'),
  Graph: placeholder('Weight'),
  WeightList: placeholder('Entries'),
  WeightAdd: placeholder('Add Weight'),
  Steps: placeholder('Steps'),
  StepsList: placeholder('Steps'),
  RecipeLibrary: placeholder('Recipes'),
  RecipeCategory: placeholder('Recipes'),
  RecipeDetail: placeholder('Recipe'),
} satisfies Record<string, ComponentType>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
