import { createStackNavigator } from '@react-navigation/stack';
import MainStack from './MainStack';
import type { HomeStackParamList } from './types';

const Home = createStackNavigator<HomeStackParamList>();

/** The root switch's `Home`: a modal stack without a header whose one route holds the main stack. */
export default function HomeStack() {
  return (
    <Home.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ presentation: 'modal', headerShown: false }}
    >
      <Home.Screen name="Dashboard" component={MainStack} />
    </Home.Navigator>
  );
}
