/*
 * Renders the savings goal card with and without a goal and checks its texts, its unit and its
 * buttons. The family unit is shared module state, so each test leaves it reset for the next one.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { useFamilyCurrency } from '../../../core/settings/active_family_currency';
import { loadIconFont } from '../../../test_support/icon_font';
import { renderScreen } from '../../../test_support/render_screen';
import { ChildSavingsGoalCard } from './child_savings_goal_card';

// Jest lifts this call above the imports, which is why the stub is fetched inside the factory
// instead of being imported at the top.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);
afterEach(() => useFamilyCurrency({}));

// 120 of 500 gives 24%. 800 of 500 stops at 100% while the amount still shows 800. 7 of 21 is
// 33.3, shown as 33%. An empty goal falls back to the title "Мечта" and a target of 1.
it.each([
  [{ title: 'Самокат', targetPoints: 500 }, 120, 'Самокат', '120 / 500 баллов', '24%'],
  [{ title: 'Самокат', targetPoints: 500 }, 800, 'Самокат', '800 / 500 баллов', '100%'],
  [{ targetPoints: 21 }, 7, 'Мечта', '7 / 21 балл', '33%'],
  [{}, 0, 'Мечта', '0 / 1 балл', '0%'],
])('the goal %j at a balance of %i', (goal, balance, title, amount, percent) => {
  renderScreen(
    <ChildSavingsGoalCard goal={goal} balance={balance} onOpen={jest.fn()} onCancel={jest.fn()} />,
  );
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(amount)).toBeTruthy();
  expect(screen.getByText(percent)).toBeTruthy();
});

it('names the amount in the family unit', () => {
  // The word follows the target and not the balance: 3 gives "монеты", although the balance is 1.
  useFamilyCurrency({ settings: { currency: { key: 'coins' } } });
  renderScreen(<ChildSavingsGoalCard goal={{ targetPoints: 3 }} balance={1} onOpen={jest.fn()} />);
  expect(screen.getByText('1 / 3 монеты')).toBeTruthy();
  // Without a cancel action there is no close button.
  expect(screen.queryByRole('button', { name: 'Отменить цель' })).toBeNull();
});

it('invites to pick a goal without one', () => {
  const onOpen = jest.fn();
  renderScreen(<ChildSavingsGoalCard goal={undefined} balance={50} onOpen={onOpen} />);
  fireEvent.press(screen.getByRole('button', { name: 'Выбери цель накопления' }));
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Мечта помогает видеть прогресс')).toBeTruthy();
});
