import { createStackNavigator } from '@react-navigation/stack';
import AuthHelpScreen from '../../screens/auth/help/AuthHelpScreen';
import CompanyLoginScreen from '../../screens/auth/companies/CompanyLoginScreen';
import CompanySelectionScreen from '../../screens/auth/companies/CompanySelectionScreen';
import ForgotPasswordScreen from '../../screens/auth/forgotPassword/ForgotPasswordScreen';
import LoginScreen from '../../screens/auth/login/LoginScreen';
import { appHeader, defaultStackOptions, redStripHeader } from './headers';
import type { SignInParamList } from './types';

const SignIn = createStackNavigator<SignInParamList>();
const plainAppHeader = appHeader();

/** The sign-in stack, first route `Login`. */
export default function SignInStack() {
  return (
    <SignIn.Navigator initialRouteName="Login" screenOptions={defaultStackOptions}>
      <SignIn.Screen name="Login" component={LoginScreen} options={{ header: redStripHeader }} />
      <SignIn.Screen
        name="CompanyLogin"
        component={CompanyLoginScreen}
        options={{ header: plainAppHeader }}
      />
      <SignIn.Screen
        name="ForgotPassword"
        component={ForgotPasswordScreen}
        options={{ header: redStripHeader, title: 'Forgot password' }}
      />
      <SignIn.Screen
        name="CompanySelection"
        component={CompanySelectionScreen}
        options={{ header: plainAppHeader, title: 'Select a company' }}
      />
      <SignIn.Screen name="Help" component={AuthHelpScreen} options={{ header: redStripHeader }} />
    </SignIn.Navigator>
  );
}
