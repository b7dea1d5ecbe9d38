import { StyleSheet, Text, View } from 'react-native';

/** Root component; shows the splash until the app's state is ready. */
export default function AppRoot() {
  return (
    <View style={styles.splash} testID="splash">
      <Text style={styles.title}>Brivanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28 },
});
