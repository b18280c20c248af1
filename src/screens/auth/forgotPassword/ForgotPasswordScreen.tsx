import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { SignInScreenProps } from '../../../app/navigation/types';
import { getError, getIsPosting, getPostSuccess } from '../../../selectors/statusSelectors';
import { postForgotPassword } from '../../../state/actions/auth/postForgotPassword';
import type { AppDispatch } from '../../../state/types';
import { isCompactWindow } from '../../../ui/compactWindow';
import ForgotPasswordForm from './ForgotPasswordForm';
import { showResetRequestSentDialog } from './resetRequestSentDialog';

export type ForgotPasswordScreenProps = Pick<SignInScreenProps<'ForgotPassword'>, 'navigation'>;

/**
 * Route `ForgotPassword`: sends the reset request for the e-mail exactly as typed, and when a
 * request succeeds while the screen is shown, says so and goes back to `Login` on "OK".
 */
export default function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [email, setEmail] = useState('');
  const isPosting = useSelector(getIsPosting) === true;
  const postSuccess = useSelector(getPostSuccess) === true;
  const error = useSelector(getError);

  const latestEmail = useRef(email);
  useEffect(() => {
    latestEmail.current = email;
  }, [email]);

  const wasSuccess = useRef(postSuccess);
  useEffect(() => {
    if (postSuccess && !wasSuccess.current) {
      // Back to the Login below, rather than a second one over this screen.
      dispatch(showResetRequestSentDialog(() => navigation.popTo('Login')));
    }
    wasSuccess.current = postSuccess;
  }, [postSuccess, dispatch, navigation]);

  const handleSubmit = useCallback(() => {
    void dispatch(postForgotPassword(latestEmail.current));
  }, [dispatch]);

  return (
    <ForgotPasswordForm
      email={email}
      onChange={setEmail}
      handleSubmit={handleSubmit}
      isPosting={isPosting}
      error={error}
      isCompactWindow={isCompactWindow}
      navigation={navigation}
    />
  );
}
