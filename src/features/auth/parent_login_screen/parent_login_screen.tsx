/*
 * Draws the parent sign-in and sign-up as one card that changes with the form's step. The form
 * hook owns the field values, the step, the error and the busy state; the view passes them down
 * and sends presses back to its actions. Two thin route components share this view and differ only
 * in the return location they hand it, which the form uses once a sign-in has succeeded.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/router/screens';
import { colors } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { LegalConsent } from '../../../core/widgets/legal_consent';
import {
  registrationConsentPrefix,
  registrationLegalLinks,
} from '../../../core/widgets/legal_links';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { AuthPage } from '../auth_page';
import { InlineError } from '../inline_error';
import { ParentAuthFields } from './parent_auth_fields';
import { ParentAuthHeader } from './parent_auth_header';
import { parentAuthStepTexts } from './parent_auth_step';
import { SocialSignInButtons, useSocialProviders } from './social_sign_in_buttons';
import { useParentAuthForm } from './use_parent_auth_form';

const _pageBackground = '#F5F7F6';

/** Signs a parent in, or up, by e-mail: e-mail first, then a password or a new profile. */
export function ParentAuthView({ returnTo }: { returnTo: string | undefined }) {
  const form = useParentAuthForm(returnTo);
  // The list is empty while the configuration loads and when reading it fails. The buttons
  // component then draws nothing, so the view needs no loading or error state of its own for it.
  const providers = useSocialProviders();
  // The sign-up step swaps the social buttons for the legal consent, so the two are not shown
  // together.
  const creating = form.step === 'create';

  return (
    <AuthPage background={_pageBackground} testID="parent-login-screen">
      <AppCard padding={22} radius={26} showShadow style={styles.card}>
        <View style={styles.form}>
          <ParentAuthHeader step={form.step} />
          <ParentAuthFields form={form} />
          {form.error !== undefined ? <InlineError message={form.error} /> : null}
          <AppButton
            label={parentAuthStepTexts[form.step].action}
            color={colors.green}
            loading={form.isBusy}
            onPressed={form.submit}
            testID="parent-auth-action"
          />
          {creating ? null : (
            <SocialSignInButtons
              providers={providers}
              isBusy={form.isBusy}
              onSignIn={(provider) => void form.loginSocial(provider)}
            />
          )}
          {creating ? (
            <LegalConsent prefix={registrationConsentPrefix} links={registrationLegalLinks()} />
          ) : null}
        </View>
      </AppCard>
      <View style={styles.privacy}>
        <MaterialIcon name="lock_rounded" size={14} color={colors.muted} />
        <Text style={styles.privacyText}>Данные семьи видны только её участникам</Text>
      </View>
    </AuthPage>
  );
}

/** "/parent/login": the sign-in with the location to return to afterwards. */
export function ParentLoginScreen({ args }: ScreenProps) {
  // Route arguments are not guaranteed to be strings. Anything else counts as no return location,
  // and the sign-in then ends on the parent home.
  const returnTo = typeof args.returnTo === 'string' ? args.returnTo : undefined;
  return <ParentAuthView returnTo={returnTo} />;
}

/** "/parent/register": the same screen, always ending on the parent home. */
export function ParentRegisterScreen() {
  // Without a return location, successLocation falls back to the parent home, whatever arguments
  // the route was opened with.
  return <ParentAuthView returnTo={undefined} />;
}

const styles = StyleSheet.create({
  card: { marginTop: 18 },
  form: { gap: 16 },
  privacy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
  },
  privacyText: { ...font(600), fontSize: 12.5, color: colors.muted },
});
