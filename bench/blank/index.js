// The smallest app on the same stack: a navigation container with one text.
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return (
    <NavigationContainer>
      <Text>Blank</Text>
    </NavigationContainer>
  );
}

registerRootComponent(Blank);
