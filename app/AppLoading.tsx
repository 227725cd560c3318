import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What shows until the app knows its first screen. */
export function AppLoading() {
  return (
    <View style={styles.loading} testID="app-loading">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
