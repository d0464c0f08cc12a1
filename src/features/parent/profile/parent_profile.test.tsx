import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FakeAuthController } from '../../../test_support/fake_auth_controller';
import { FakeRouter } from '../../../test_support/fake_router';
import { renderScreen } from '../../../test_support/render_screen';
import { ParentProfile } from './parent_profile';

test('signing out ends the session, then goes to the role choice', async () => {
  const auth = new FakeAuthController();
  const router = new FakeRouter({ stack: ['/parent'] });
  renderScreen(<ParentProfile onRefresh={() => undefined} />, { auth, router });
  fireEvent.press(screen.getByRole('button', { name: 'Выйти' }));
  await waitFor(() => expect(router.go).toHaveBeenCalledWith('/role'));
  expect(auth.logout).toHaveBeenCalledTimes(1);
});
