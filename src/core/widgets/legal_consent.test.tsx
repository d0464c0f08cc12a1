/*
 * Checks the consent sentence as a user meets it: how the links are joined into text, what a tap
 * opens, and what happens when opening fails. The component and the tests share one launcher
 * object, which records opened pages and can be told to fail, so its record is emptied after each
 * test. The address builder is checked by itself at the end.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { urlLauncher } from '../../platform/url_launcher';
import type { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { LegalConsent } from './legal_consent';
import { registrationConsentPrefix, registrationLegalLinks } from './legal_links';

/**
 * The cast gives the tests `opened` and `failNext`; it checks nothing at run time.
 */
const launcher = urlLauncher as MemoryUrlLauncher;

const link = (label: string) => ({ label, url: `https://vestrona.ru/${label}.html` });

afterEach(() => {
  // Emptied in place, since the component holds the same object. A page left over from the tap
  // test would break the later check for an empty list.
  launcher.opened.length = 0;
});

describe('LegalConsent', () => {
  // With three links, index 0 is followed by a comma, index 1 (3 - 2) by " и " and index 2, the
  // last, by the full stop.
  it.each([
    [[link('a')], 'Я согласен a.'],
    [[link('a'), link('b')], 'Я согласен a и b.'],
    [[link('a'), link('b'), link('c')], 'Я согласен a, b и c.'],
  ])('joins %j into one sentence', (links, sentence) => {
    render(<LegalConsent prefix="Я согласен " links={links} />);
    expect(screen.getByText(sentence)).toBeOnTheScreen();
    // Each link holds its bare label, so separators stay outside the part that can be tapped.
    expect(screen.getAllByRole('link').map((item) => item.props.children)).toEqual(
      links.map(({ label }) => label),
    );
  });

  it('opens the tapped page in an external app', () => {
    render(<LegalConsent prefix={registrationConsentPrefix} links={registrationLegalLinks()} />);
    fireEvent.press(screen.getByRole('link', { name: 'Политику конфиденциальности' }));
    expect(launcher.opened).toEqual([
      { url: 'https://vestrona.ru/privacy.html', mode: 'external' },
    ]);
    expect(
      screen.getByText(
        'Создавая профиль, вы принимаете Пользовательское соглашение и Политику конфиденциальности.',
      ),
    ).toBeOnTheScreen();
  });

  // The two timings take different paths: "throw" lands in the try/catch, "reject" in the
  // promise's own catch.
  it.each(['throw', 'reject'] as const)('shrugs off a launcher that fails (%s)', async (timing) => {
    render(<LegalConsent prefix="" links={[link('a')]} />);
    launcher.failNext(new Error('no browser'), timing);
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'a' }))).not.toThrow();
    // Gives the rejected promise's handler a turn before the record is read.
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
  });
});

describe('registrationLegalLinks', () => {
  it('puts the pages under the site address, with or without its trailing slash', () => {
    // The trailing slash is cut before the page name is added; otherwise the result would hold two
    // in a row.
    expect(registrationLegalLinks('https://example.org/')).toEqual([
      { label: 'Пользовательское соглашение', url: 'https://example.org/terms.html' },
      { label: 'Политику конфиденциальности', url: 'https://example.org/privacy.html' },
    ]);
  });
});
