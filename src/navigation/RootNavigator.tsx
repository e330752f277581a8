import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BaseComponent} from '../core/BaseComponent';

/** The app's screens; for now a plain screen saying the app is ready. */
export class RootNavigator extends BaseComponent {
  render(): React.ReactNode {
    return (
      <View style={styles.screen} testID="root-navigator">
        <Text style={styles.title}>计划</Text>
        <Text style={styles.text}>应用已就绪</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff'},
  title: {fontSize: 20, color: '#333', marginBottom: 8},
  text: {fontSize: 15, color: '#666'},
});
