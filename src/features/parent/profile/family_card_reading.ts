import { asMap, type JsonMap } from '../../../core/util/json_read';

/** What the family settings card shows of a family record. */
export interface FamilyCardReading {
  remindersSubtitle: string;
  tasksIdeasOn: boolean;
  rewardsIdeasOn: boolean;
}

/** Missing or non-object groups read as empty; a switch is off only when stored exactly false. */
export function readFamilyCard(family: JsonMap): FamilyCardReading {
  const settings = asMap(family.settings) ?? {};
  const reminders = asMap(settings.reminders) ?? {};
  const suggestions = asMap(settings.suggestions) ?? {};
  return {
    remindersSubtitle: reminders.enabled === false ? 'Выключены' : 'Дедлайны и тихие часы',
    tasksIdeasOn: suggestions.tasksEnabled !== false,
    rewardsIdeasOn: suggestions.rewardsEnabled !== false,
  };
}
