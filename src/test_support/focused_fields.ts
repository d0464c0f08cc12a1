import { TextInput } from 'react-native';

/**
 * Records which text inputs are asked to take the focus, by their accessibility label (the
 * field's label). Call `restore` when done.
 */
export function recordFocusedFields() {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  return {
    labels: () =>
      focus.mock.contexts.map(
        (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ),
    restore: () => focus.mockRestore(),
  };
}
