import { colors } from '../../../core/theme/colors';

const _amber = '#D08A00';
const _approvedGreen = '#22C965';

/** The status chip's text; any status it does not know (an absent one too) reads "Назначено". */
export function taskStatusLabel(status: string): string {
  switch (status) {
    case 'submitted':
      return 'На проверке';
    case 'approved':
      return 'Принято';
    case 'returned':
      return 'На доработке';
    case 'in_progress':
      return 'В процессе...';
    case 'cancelled':
      return 'Отменено';
    default:
      return 'Назначено';
  }
}

export function taskStatusColor(status: string): string {
  switch (status) {
    case 'submitted':
      return _amber;
    case 'approved':
      return _approvedGreen;
    case 'returned':
      return colors.red;
    default:
      return colors.muted;
  }
}
