import { createStackNavigator } from '@react-navigation/stack';
import SignInStack from './SignInStack';
import type { AuthStackParamList } from './types';

const Auth = createStackNavigator<AuthStackParamList>();

/** The root switch's `Root`: a modal stack whose one route, `Auth`, holds the sign-in stack. */
export default function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="Auth" screenOptions={{ presentation: 'modal', headerShown: false }}>
      <Auth.Screen name="Auth" component={SignInStack} />
    </Auth.Navigator>
  );
}
