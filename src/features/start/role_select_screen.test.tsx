/*
 * Checks that each role card is found by its full label and leads to its own login page.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { loadIconFont } from '../../test_support/icon_font';
import { renderScreen } from '../../test_support/render_screen';
import { RoleSelectScreen } from './role_select_screen';

// Jest lifts this call above the imports, so the screen already receives the empty picture.
jest.mock('../../core/assets/asset_picture', () => ({ AssetPicture: () => null }));

beforeAll(loadIconFont);

test.each([
  ['Я родитель. Задачи, проверка и семейные награды', '/parent/login'],
  ['Я ребёнок. Миссии, баллы и магазин мечты', '/child/login'],
])('"%s" opens %s', (label, location) => {
  const { go } = renderScreen(<RoleSelectScreen />);
  expect(screen.getByText('Как вы хотите\nвойти?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing all calls also catches a second navigation.
  expect(go.mock.calls).toEqual([[location]]);
});
