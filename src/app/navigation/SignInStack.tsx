/*
 * Pairs each sign-in route with its component and a header. The route names are checked against
 * `SignInParamList`, as are the route table and the screen map, so a new route needs an entry in
 * all of them. `routePath` finds a route through the table, not through this JSX.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { appHeader, defaultStackOptions, redStripHeader } from './headers';
import { SIGN_IN_SCREENS as screens } from './screens';
import type { SignInParamList } from './types';

const SignIn = createStackNavigator<SignInParamList>();
/**
 * Made once outside the component, so the screens sharing it get the same header function on every
 * render. With no flags given, neither `showHome` nor `showSync` is passed on.
 */
const plainAppHeader = appHeader();

/** The sign-in stack, first route `Login`. */
export default function SignInStack() {
  return (
    <SignIn.Navigator initialRouteName="Login" screenOptions={defaultStackOptions}>
      <SignIn.Screen name="Login" component={screens.Login} options={{ header: redStripHeader }} />
      <SignIn.Screen
        name="CompanyLogin"
        component={screens.CompanyLogin}
        options={{ header: plainAppHeader }}
      />
      <SignIn.Screen
        name="ForgotPassword"
        component={screens.ForgotPassword}
        options={{ header: redStripHeader, title: 'Forgot password' }}
      />
      <SignIn.Screen
        name="CompanySelection"
        component={screens.CompanySelection}
        options={{ header: plainAppHeader, title: 'Select a company' }}
      />
      <SignIn.Screen name="Help" component={screens.Help} options={{ header: redStripHeader }} />
      <SignIn.Screen
        name="Sos"
        component={screens.Sos}
        options={{ title: 'SOS Code', header: plainAppHeader }}
      />
    </SignIn.Navigator>
  );
}
