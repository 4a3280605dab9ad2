import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { getAppStore } from '../state';
import { customTheme, elementScheme } from '../theme';
import { Dummy } from './Dummy';

/** The gallery with the providers it needs, for showing it on its own in place of the app. */
export function GalleryRoot() {
  return (
    <Provider store={getAppStore().store}>
      <PaperProvider theme={customTheme}>
        <SafeAreaProvider>
          <View style={styles.root}>
            <Dummy />
          </View>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: elementScheme.main.containerBackground },
});
