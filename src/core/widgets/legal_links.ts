import { buildSettings } from '../config/build_settings';

/** A link to one of the site's legal pages. */
export interface LegalLink {
  readonly label: string;
  /** Absolute web address. */
  readonly url: string;
}

/** The sentence in front of the legal links on the registration screen. */
export const registrationConsentPrefix = 'Создавая профиль, вы принимаете ';

/** The terms and the privacy policy on the product site. */
export function registrationLegalLinks(
  websiteBaseUrl: string = buildSettings.websiteBaseUrl,
): readonly LegalLink[] {
  const base = websiteBaseUrl.replace(/\/+$/, '');
  return [
    { label: 'Пользовательское соглашение', url: `${base}/terms.html` },
    { label: 'Политику конфиденциальности', url: `${base}/privacy.html` },
  ];
}
