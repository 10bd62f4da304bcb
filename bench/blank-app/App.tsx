import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The reference for the start-up benchmark: a blank Expo app with the same first-frame mark.
export default function App() {
  useLayoutEffect(() => {
    performance.mark('provider-tree-shown');
  }, []);
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
