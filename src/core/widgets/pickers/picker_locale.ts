import { registerTranslation, ru } from 'react-native-paper-dates';

/** The locale the pickers are given; its texts are registered when this module loads. */
export const pickerLocale = 'ru';

registerTranslation(pickerLocale, ru);
