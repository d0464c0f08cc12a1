/*
 * Renders the error view with a mock callback and checks the message, the retry button and the
 * colour of its label.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ErrorView } from './error_view';
import { loadIconFont } from '../../test_support/icon_font';

beforeAll(loadIconFont);

it('shows the message and retries from its button', () => {
  const onRetry = jest.fn();
  render(<ErrorView message="Не удалось загрузить задания" onRetry={onRetry} />);
  expect(screen.getByText('Не удалось загрузить задания')).toBeOnTheScreen();
  const retry = screen.getByRole('button', { name: 'Повторить' });
  fireEvent.press(retry);
  // The second press shows that the view neither disables nor hides its button after a retry.
  fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(2);
  // An ink fill, so the label reads white.
  expect(screen.getByText('Повторить')).toHaveStyle({ color: '#FFFFFF' });
});
