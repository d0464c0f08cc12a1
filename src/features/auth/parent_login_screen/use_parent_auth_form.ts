/*
 * Holds the state of the parent sign-in and turns one submit action into the call that fits the
 * current step. The e-mail check runs first and picks the password or the sign-up step; a
 * successful call there, or a social sign-in, sends the router to the success location. Local
 * checks run before each e-mail or password call and set a message of their own, while a failed
 * call leaves its message in the auth controller.
 */
import { useEffect, useState } from 'react';

import { useAppRouter } from '../../../app/router/router_provider';
import { useAuthController } from '../../../core/auth/use_auth_controller';
import type { SocialProvider } from '../../../core/auth/social_auth';
import { useBusyGuard } from '../use_busy_guard';
import { useMounted } from '../use_mounted';
import {
  createProfileError,
  emailFormatError,
  loginError,
  normalizeEmail,
} from './parent_auth_checks';
import type { ParentAuthStep } from './parent_auth_step';
import { successLocation } from './success_location';

/** The parent sign-in's fields, step and actions. */
export function useParentAuthForm(returnTo: string | undefined) {
  const auth = useAuthController();
  const router = useAppRouter();
  const mounted = useMounted();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [step, setStep] = useState<ParentAuthStep>('email');
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const [showPassword, setShowPassword] = useState(false);
  // Submits and social sign-ins pass through this one guard. A submit that arrives while a call is
  // running is dropped, not queued.
  const guarded = useBusyGuard(auth);

  // A message left by another sign-in screen is not this screen's.
  useEffect(() => {
    // This runs on mount and again whenever auth is a new object, so the controller has to keep
    // its identity for as long as its message should stay visible.
    auth.clearError();
  }, [auth]);

  const goOn = () => router.go(successLocation(returnTo));

  const checkEmail = async () => {
    // Normalizing comes before the format check, so outer spaces or capitals do not get an address
    // refused.
    const normalized = normalizeEmail(email);
    const formatError = emailFormatError(normalized);
    if (formatError !== undefined) {
      setLocalError(formatError);
      return;
    }
    setLocalError(undefined);
    let exists: boolean;
    try {
      exists = await auth.checkParentEmail(normalized);
    } catch {
      // The controller's message is on screen; the step stays.
      return;
    }
    // The screen may have been left while the check ran; a late answer is then ignored.
    if (!mounted.current) return;
    // Login and registration send this state as it is, so the normalized address has to be stored
    // before either step is shown.
    setEmail(normalized);
    setStep(exists ? 'password' : 'create');
  };

  const login = async () => {
    const error = loginError(password);
    if (error !== undefined) {
      setLocalError(error);
      return;
    }
    setLocalError(undefined);
    try {
      await auth.loginParent(email, password);
    } catch {
      return;
    }
    // Navigation stays outside the try block, so an error thrown by it is not mistaken for a
    // refused sign-in and swallowed.
    if (mounted.current) goOn();
  };

  const createProfile = async () => {
    // Only the first name and the password are checked; the last name is optional and may be sent
    // empty.
    const error = createProfileError(firstName, password);
    if (error !== undefined) {
      setLocalError(error);
      return;
    }
    setLocalError(undefined);
    try {
      await auth.registerParent(email, firstName, lastName, password);
    } catch {
      return;
    }
    if (mounted.current) goOn();
  };

  const loginSocial = (provider: SocialProvider) => guarded(() => signInSocial(provider));

  const signInSocial = async (provider: SocialProvider) => {
    setLocalError(undefined);
    let signedIn: boolean;
    try {
      signedIn = await auth.loginWithSocial(provider);
    } catch {
      return;
    }
    // The call can resolve without a sign-in, as when the user cancels. Only true leads on.
    if (signedIn && mounted.current) goOn();
  };

  // The address stays in its field for editing, and the names are kept too; only the password has
  // to be typed again.
  const changeEmail = () => {
    setStep('email');
    setPassword('');
    setLocalError(undefined);
  };

  // The button and the keyboard's "done" both come here.
  const submit = () => {
    // The handler follows the step of the current render. The handlers catch failed calls
    // themselves, so the promise can be dropped here.
    void guarded(step === 'email' ? checkEmail : step === 'password' ? login : createProfile);
  };

  return {
    step,
    email,
    setEmail,
    password,
    setPassword,
    firstName,
    setFirstName,
    lastName,
    setLastName,
    showPassword,
    toggleShowPassword: () => setShowPassword((shown) => !shown),
    /** The screen's own message wins over the controller's. */
    error: localError ?? auth.errorMessage ?? undefined,
    isBusy: auth.isBusy,
    submit,
    changeEmail,
    loginSocial,
  };
}

export type ParentAuthForm = ReturnType<typeof useParentAuthForm>;
