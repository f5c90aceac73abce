import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';

import { useStartupSequence } from './startup/useStartupSequence';

export function StackRouter() {
  const { state, retry } = useStartupSequence();
  const restaurantName = useAppSelector(
    (root) => root.restaurants.currentRestaurant?.restaurantName,
  );

  switch (state.kind) {
    case 'loading':
      return (
        <View testID="stack-router-loading" style={styles.centered}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      );
    case 'updateRequired':
      return (
        <View testID="required-update-modal" style={styles.centered}>
          <Text style={styles.title}>Update Required</Text>
          <Text>{`An update to ${state.clientConfig.name} is required to continue.`}</Text>
        </View>
      );
    case 'failed':
      return (
        <View testID="stack-router-load-failed" style={styles.centered}>
          <Text style={styles.title}>We could not load the menu</Text>
          <Text>Please check your connection and try again.</Text>
          <Pressable
            testID="stack-router-retry-button"
            accessibilityRole="button"
            accessibilityLabel="Try Again"
            onPress={retry}
          >
            <Text>Try Again</Text>
          </Pressable>
        </View>
      );
    case 'ready':
      return (
        <View testID={`stack-router-route-${state.initialRoute}`} style={styles.centered}>
          <Text style={styles.title}>{restaurantName}</Text>
          <Text>{state.initialRoute}</Text>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  title: { fontSize: 20, fontWeight: '600' },
});
