// The floor the client is measured against: Expo, React Native Web, a tab bar and a stack with
// one screen of text, and nothing else. Its one row is the floor of a tap: pushing a screen that
// reads one JSON record (the address after the page's `#`) and draws its texts, the read started
// as the pointer goes down, as the client's rows start theirs.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

let reading = null;
const readRecord = () => {
  reading = fetch(decodeURIComponent(location.hash.slice(1))).then((answer) => answer.json());
};

function First({ navigation }) {
  return (
    <View testID="bare-first" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable
        testID="bare-open"
        delayPressIn={0}
        onPressIn={readRecord}
        onPress={() => navigation.push('Record')}
        style={{ padding: 16 }}
      >
        <Text>First screen</Text>
      </Pressable>
    </View>
  );
}

function Record() {
  const [record, setRecord] = useState(null);
  useEffect(() => {
    let live = true;
    if (!reading) readRecord();
    reading.then((answer) => live && setRecord(answer.product ?? answer));
    return () => {
      live = false;
    };
  }, []);
  if (!record) return null;
  return (
    <View testID="bare-record" style={{ flex: 1, padding: 16 }}>
      <Text>{record.title}</Text>
      <Text>{record.vendor}</Text>
      <Text>{record.variants?.[0]?.price}</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Record" component={Record} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={HomeStack} />
        <Tabs.Screen name="Other" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
