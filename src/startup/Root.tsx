import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function Root() {
  return (
    <View style={styles.box} testID="first-screen">
      <Text style={styles.title}>velorquint</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
