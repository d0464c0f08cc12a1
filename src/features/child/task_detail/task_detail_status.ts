import type { FamilyCurrencyConfig } from '../../../core/settings/family_currency_config';

/** The closed report's status box: its colours and its one line. */
export interface TaskStatusBox {
  text: string;
  background: string;
  iconColor: string;
}

/** What the page offers for a status: an open report has the send bar, a closed one a box. */
export interface TaskDetailMode {
  /** The report can no longer be changed or sent. */
  closed: boolean;
  sendBar: boolean;
  statusBox: TaskStatusBox | null;
}

/**
 * Only a task under review or approved is closed; every other status, "cancelled" and unknown
 * ones included, keeps the report open (the server has the last word on the send).
 */
export function taskDetailMode(status: string, unit: FamilyCurrencyConfig): TaskDetailMode {
  if (status === 'submitted') {
    return {
      closed: true,
      sendBar: false,
      statusBox: {
        text: 'Отчёт отправлен и ждёт проверки',
        background: '#EAF0FF',
        iconColor: '#3455D1',
      },
    };
  }
  if (status === 'approved') {
    return {
      closed: true,
      sendBar: false,
      statusBox: {
        text: `Задача выполнена, ${unit.many} начислены`,
        background: '#E1F8F2',
        iconColor: '#17846E',
      },
    };
  }
  return { closed: false, sendBar: true, statusBox: null };
}
