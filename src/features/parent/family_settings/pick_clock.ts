import { pickTime } from '../../../core/widgets/pickers/pick_time';
import { clockPickerStart, clockText } from './clock_text';

/** The time picker opened on a quiet-hours text; the chosen "HH:mm", or null when dismissed. */
export async function pickClock(text: string): Promise<string | null> {
  const start = clockPickerStart(text);
  const picked = await pickTime({ hours: start.hours, minutes: start.minutes });
  return picked === undefined ? null : clockText(picked.hours, picked.minutes);
}
