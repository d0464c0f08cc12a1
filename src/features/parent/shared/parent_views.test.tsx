/*
 * Renders two small shared views and checks what a user or a screen reader would find: roles,
 * names, the disabled state and the resulting style. The SectionTitle cases cover no label, a
 * label alone, and a label with a callback.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../test_support/render_screen';
import { KidAvatar } from './kid_avatar';
import { SectionTitle } from './section_title';

describe('SectionTitle', () => {
  it('shows the title alone without an action label', () => {
    renderScreen(<SectionTitle title="Задачи" />);
    expect(screen.getByRole('header', { name: 'Задачи' })).toBeTruthy();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a disabled text button for a label without a callback', () => {
    renderScreen(<SectionTitle title="Задачи" actionLabel="3" />);
    expect(screen.getByRole('button', { name: '3' })).toBeDisabled();
  });

  it('calls the action from an enabled button', () => {
    const onAction = jest.fn();
    renderScreen(<SectionTitle title="Задачи" actionLabel="Все" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Все' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('KidAvatar', () => {
  it('draws twice its radius on a faint blue ground, with the initial when it has no picture', () => {
    renderScreen(<KidAvatar displayName="маша" radius={13} />);
    const avatar = screen.getByLabelText('маша');
    // Radius 13 doubles to a side of 26. Flattening merges nested styles into one object that can
    // be matched.
    expect(StyleSheet.flatten(avatar.props.style)).toMatchObject({
      width: 26,
      height: 26,
      borderRadius: 13,
      backgroundColor: 'rgba(52, 85, 209, 0.18)',
    });
    // The lower-case name gives a capital initial. The query also covers elements hidden from
    // accessibility, so the letter is found either way.
    expect(within(avatar).getByText('М', { includeHiddenElements: true })).toBeTruthy();
  });
});
