/* An empty react-native-web app built by the same toolchain: the floor the benchmarks compare against. */
import React from 'react';
import {AppRegistry, Text, View} from 'react-native';

function Blank(): React.JSX.Element {
  return (
    <View testID="splash" style={{flex: 1, backgroundColor: '#000'}}>
      <Text style={{color: '#fff'}}>V0</Text>
    </View>
  );
}

AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', {rootTag: document.getElementById('root')});
