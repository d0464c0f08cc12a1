/*
 * Checks the shelf of earned badges and the badges sheet, mostly against one shared catalogue. The
 * shelf is rendered directly with different answers, while the sheet is opened through
 * showChildBadgesSheet over an empty screen and read through topSheet. Pictures are stubbed and
 * compared by their asset path.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test_support/render_screen';
import { sheetCount, topSheet } from '../../../test_support/sheets';
import { ChildAchievementShelf } from './child_achievement_shelf';
import { lockedBadgeOpacity } from './child_badge_tile';
import { showChildBadgesSheet } from './show_child_badges_sheet';

import { loadIconFont } from '../../../test_support/icon_font';

// Jest lifts this call above the imports, so the factory cannot lean on an imported name and
// fetches the stub itself with requireActual.
jest.mock('../../../core/assets/asset_picture', () => ({
  AssetPicture: jest.requireActual('../../../test_support/asset_picture_stub').AssetPictureStub,
}));

beforeAll(loadIconFont);

/**
 * Lets a query match elements hidden from accessibility too; pictures and icon glyphs are looked
 * up this way.
 */
const hidden = { includeHiddenElements: true };

// Petya's catalogue: one badge earned by `key` alone, one whose definition is switched off.
const catalogue = {
  definitions: [
    { key: 'first_task', title: 'Первое задание', description: 'Выполни первое', icon: 'bolt' },
    { key: 'on_time', title: 'Вовремя', icon: 'clock' },
    { key: 'streak_7', title: 'Неделя подряд', icon: 'flame', enabled: false },
    { key: 'secret', title: 'Секрет', icon: 'unknown', enabled: 'false' },
  ],
  earned: [
    { badgeKey: 'streak_7', title: 'Неделя подряд', icon: 'flame' },
    { key: 'first_task', title: 'Первое задание', icon: 'bolt' },
  ],
};

describe('the shelf', () => {
  // The order follows the earned list, not the definitions, where first_task stands before
  // streak_7. One entry names its badge by badgeKey and the other by key, and both must lead to a
  // picture.
  it('shows every earned badge in the server order, a disabled one too', () => {
    const onOpenAll = jest.fn();
    render(<ChildAchievementShelf badges={catalogue} onOpenAll={onOpenAll} />);
    expect(screen.getAllByTestId('child-shelf-badge').map((card) => card.props.style)).toHaveLength(
      2,
    );
    expect(screen.getByText('Неделя подряд')).toBeTruthy();
    expect(screen.getAllByTestId('asset-picture', hidden).map((node) => node.props.path)).toEqual([
      'assets/illustrations/badge_streak_7.png',
      'assets/illustrations/badge_first_task.png',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Все бейджи' }));
    expect(onOpenAll).toHaveBeenCalledTimes(1);
  });

  // Three answers that must give no card: definitions without an earned list, no answer yet, and
  // an earned list whose single entry is a string instead of an object.
  it.each([[{ definitions: catalogue.definitions }], [undefined], [{ earned: ['junk'] }]])(
    'shows its empty state for %p',
    (badges) => {
      render(<ChildAchievementShelf badges={badges} onOpenAll={() => {}} />);
      expect(screen.getByText('Первый бейдж ещё впереди')).toBeTruthy();
      expect(screen.getByText('Выполни задачу и открой достижение.')).toBeTruthy();
    },
  );

  it('draws a badge without a picture as its icon on its colour', () => {
    render(
      <ChildAchievementShelf
        badges={{ earned: [{ badgeKey: 'helper_of_week', icon: 'home', title: 'Неделя помощи' }] }}
        onOpenAll={() => {}}
      />,
    );
    // With no picture for helper_of_week the medallion shows the glyph of the icon key 'home', so
    // the text to find is that single code point.
    expect(screen.queryByTestId('asset-picture', hidden)).toBeNull();
    expect(screen.getByText(String.fromCodePoint(0xe0f5), hidden)).toBeTruthy();
  });
});

describe('the badges sheet', () => {
  it('lists the enabled badges in order, earned ones by badgeKey or key, and closes on Понятно', async () => {
    renderScreen(<></>);
    let closed = false;
    // The promise settles only once the sheet has closed, so it is not awaited here: the test
    // would wait forever for a button it has not pressed yet.
    act(() => {
      void showChildBadgesSheet(catalogue).then(() => (closed = true));
    });
    const sheet = topSheet();
    expect(sheet.getByText('Бейджи и достижения')).toBeTruthy();
    const tiles = sheet.getAllByTestId('child-badge-tile');
    // Only a real false switches a badge off: streak_7 is gone, on_time has no flag and stays, and
    // so does secret, whose flag is the string 'false'.
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Первое задание. Получен',
      'Вовремя. Ещё не получен',
      'Секрет. Ещё не получен',
    ]);
    expect(tiles[0]).toHaveStyle({ opacity: 1 });
    expect(tiles[1]).toHaveStyle({ opacity: lockedBadgeOpacity });
    expect(sheet.queryByText('Неделя подряд')).toBeNull();

    fireEvent.press(sheet.getByRole('button', { name: 'Понятно' }));
    await waitFor(() => expect(sheetCount()).toBe(0));
    expect(closed).toBe(true);
  });
});
