import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { StoreFactory } from '../store/StoreFactory';

// Created once, when the root module loads, and kept for the life of the app.
export const store = StoreFactory();

export default function AppRoot() {
  return (
    <Provider store={store}>
      <View style={styles.root} testID="app-root">
        <Text>Kivo</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
