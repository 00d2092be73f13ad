// The bare baseline of the benchmark: the same React, react-native-web,
// react-native-paper and native stack as the app, with one stack of two
// screens and a text input.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { View } from 'react-native';
import { Button, PaperProvider, Text, TextInput } from 'react-native-paper';

const Stack = createNativeStackNavigator();

/**
 * The benchmark takes this screen as ready once an enabled input with the aria-label "Username" is
 * visible, so the label is part of the measurement. NEXT is found by its button name.
 */
function FormScreen({ navigation }) {
  const [name, setName] = useState('');
  return (
    <View style={{ flex: 1, padding: 24, gap: 16 }}>
      <TextInput label="Username" accessibilityLabel="Username" value={name} onChangeText={setName} />
      <Button mode="contained" onPress={() => navigation.navigate('Next')}>
        NEXT
      </Button>
    </View>
  );
}

/**
 * The label "next screen" is what a memory pass waits for after NEXT. BACK pops this screen, so a
 * pass ends on the form where it began.
 */
function NextScreen({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 24, gap: 16 }} accessibilityLabel="next screen">
      <Text>Second screen</Text>
      <Button mode="outlined" onPress={() => navigation.goBack()}>
        BACK
      </Button>
    </View>
  );
}

function Baseline() {
  // The theme provider wraps the navigator so that both screens' Paper components read the same
  // theme.
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={FormScreen} />
          <Stack.Screen name="Next" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(Baseline);
