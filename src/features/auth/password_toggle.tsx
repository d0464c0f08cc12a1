import { textFieldIconButton } from '../../core/widgets/app_text_field';

/** The trailing button of a password field that shows or hides the characters. */
export function passwordToggle(shown: boolean, onToggle: () => void) {
  return textFieldIconButton({
    icon: shown ? 'visibility_off_rounded' : 'visibility_rounded',
    onPress: onToggle,
    accessibilityLabel: shown ? 'Скрыть пароль' : 'Показать пароль',
  });
}
