/*
 * Turns taps in the help view into actions: three open external links through the platform, while
 * the SOS entry navigates inside the app.
 */
import { CommonActions } from '@react-navigation/native';
import type { SignInScreenProps } from '../../../app/navigation/types';
import { useRuntime } from '../../../runtime/runtime';
import AuthHelpView from './AuthHelpView';
import { emailLink, phoneLink, supportCentreLink } from './supportLinks';

/** The `Help` route of the sign-in stack. */
export default function AuthHelpScreen({ navigation }: SignInScreenProps<'Help'>) {
  // The platform name is needed only for the phone link, whose scheme differs on iOS.
  const { linking, os } = useRuntime().platform;
  // A link the device cannot open fails silently.
  const open = (url: string) => void linking.openURL(url).catch(() => {});
  return (
    <AuthHelpView
      navigation={navigation}
      onSupportCentre={() => open(supportCentreLink())}
      onCall={() => open(phoneLink(os))}
      onEmail={() => open(emailLink())}
      onSos={() => navigation.dispatch(CommonActions.navigate('Sos'))}
    />
  );
}
