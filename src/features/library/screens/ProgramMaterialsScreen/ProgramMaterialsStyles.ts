import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const ProgramMaterialsStyles = StyleSheet.create({
  SafeAreaView: { flex: 1, backgroundColor: theme.colors.listBackground },
  ChipsScrollView: { flexGrow: 0, paddingVertical: theme.sizes.space },
  ChipsContent: { paddingHorizontal: theme.sizes.margin },
  FilterChip: { borderWidth: 1, marginRight: theme.sizes.space },
  FlatList: { flex: 1 },
  // The content fills the free height, so the empty state sits in its middle.
  FlatListContent: { flexGrow: 1, paddingBottom: theme.sizes.margin },
  EmptyView: { flex: 1, justifyContent: 'center', padding: theme.sizes.margin },
});
