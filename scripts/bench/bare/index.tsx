/// <reference lib="dom" />
// The yardstick of the start-up benchmark: the smallest react-native-web page, built by the same toolchain.
import { AppRegistry, Text, View } from 'react-native';

function Bare() {
  return (
    <View testID="bareReady" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>维莫出行</Text>
    </View>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
