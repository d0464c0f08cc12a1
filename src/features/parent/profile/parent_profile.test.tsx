/*
 * Renders the parent profile with a fake auth controller, and a fake router where navigation
 * matters. It covers the order of signing out and what the header shows when the name or photo is
 * missing or empty.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentProfile } from './parent_profile';

test('signing out ends the session, then goes to the role choice', async () => {
  const auth = new FakeAuthController();
  // Takes over the promise's resolve function, so the test decides when the logout finishes and
  // can look at the time before it.
  let signedOut: () => void = () => undefined;
  auth.logout.mockImplementation(() => new Promise<void>((resolve) => (signedOut = resolve)));
  const router = new FakeRouter({ stack: ['/parent'] });
  renderScreen(<ParentProfile onRefresh={() => undefined} />, { auth, router });
  fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
  expect(auth.logout).toHaveBeenCalledTimes(1);
  // No question asked, and nowhere to go before the session has ended.
  expect(router.go).not.toHaveBeenCalled();
  // Navigation may follow only from here on, once the logout has resolved.
  await act(async () => signedOut());
  await waitFor(() => expect(router.go).toHaveBeenCalledWith('/role'));
});

/**
 * Widens the queries to elements hidden from accessibility. Without it, a null result could mean
 * merely hidden rather than absent.
 */
const hidden = { includeHiddenElements: true };

// A missing name and an empty one differ: the first falls back to "Родитель" and "Р", the second
// stays empty and gives "?". The letter is upper-cased, so "ольга" gives "О", and an empty photo
// address counts as no photo.
test.each([
  { given: 'without a name', profile: {}, name: 'Родитель', letter: 'Р' },
  { given: 'with an empty name', profile: { name: '' }, name: '', letter: '?' },
  {
    given: 'with an empty photo address',
    profile: { name: 'ольга', avatarUrl: '' },
    name: 'ольга',
    letter: 'О',
  },
])(
  'a profile $given shows the name "$name" and the letter $letter',
  ({ profile, name, letter }) => {
    const auth = new FakeAuthController();
    auth.set({ profile });
    renderScreen(<ParentProfile onRefresh={() => undefined} />, { auth });
    expect(screen.getByRole('header', { name: 'Мой профиль' })).toBeTruthy();
    expect(screen.getByText(letter, hidden)).toBeTruthy();
    expect(screen.queryByTestId('parent-profile-photo', hidden)).toBeNull();
    // An empty name offers no text to find a header by, so that case rests on the letter alone.
    if (name !== '') expect(screen.getByRole('header', { name })).toBeTruthy();
  },
);

test('a profile with a photo shows it in the circle', () => {
  const auth = new FakeAuthController();
  auth.set({ profile: { name: 'Анна', avatarUrl: 'https://files.test/anna.jpg' } });
  renderScreen(<ParentProfile onRefresh={() => undefined} />, { auth });
  expect(screen.getByTestId('parent-profile-photo', hidden)).toBeTruthy();
  // The photo takes the place of the letter, which would be "А" for this name.
  expect(screen.queryByText('А', hidden)).toBeNull();
});
