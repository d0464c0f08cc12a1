/**
 * A family's task list as GET "/tasks" answers it: three children and a fixed set of recurring
 * chores, so that a longer list means longer series (5,000 tasks are about a year of them), plus
 * some one-off tasks. The first half of each series lies in the past and is done, the rest is
 * open. Deterministic, so that runs compare.
 */
export function taskListAnswer(count: number): Record<string, unknown>[] {
  const children = [
    { id: 'c-masha', displayName: 'Маша', avatarType: 'mascot_fox', avatarUrl: null },
    { id: 'c-petya', displayName: 'Петя', avatarType: 'mascot_robot', avatarUrl: null },
    { id: 'c-olya', displayName: 'Оля', avatarType: null, avatarUrl: 'https://cdn.example/1.jpg' },
  ];
  const titles = ['Помыть посуду', 'Полить цветы', 'Вынести мусор', 'Погулять с собакой'];
  const categories = ['home', 'study', 'health', 'sport', 'creative', 'care'];
  const seriesCount = 12;
  const day = 86_400_000;
  const start = Date.UTC(2026, 0, 1, 15, 0, 0);
  const today = start + Math.floor(count / seriesCount / 2) * day;
  const tasks: Record<string, unknown>[] = [];
  for (let i = 0; i < count; i++) {
    const child = children[i % children.length]!;
    const inSeries = i % 10 !== 0;
    const due = start + Math.floor(i / seriesCount) * day + (i % 7) * 3_600_000;
    const status = due < today ? (i % 11 === 0 ? 'cancelled' : 'approved') : 'assigned';
    tasks.push({
      id: `t-${String(i).padStart(6, '0')}`,
      title: titles[i % titles.length]!,
      description: i % 3 === 0 ? 'Не забудь сделать фото, когда закончишь.' : '',
      category: categories[i % categories.length]!,
      status,
      points: 10 + (i % 5) * 5,
      dueDate: i % 17 === 0 ? null : new Date(due).toISOString(),
      childId: child.id,
      child,
      parentNote: null,
      parentAttachmentUrls: [],
      proofRequired: i % 4 === 0,
      checklist: i % 6 === 0 ? [{ text: 'Начать' }, { text: 'Закончить' }] : [],
      taskTemplateId: null,
      recurrenceRule: inSeries
        ? { frequency: 'weekly', interval: 1, weekdays: [1, 3, 5], until: null }
        : null,
      seriesId: inSeries ? `series-${i % seriesCount}` : null,
      submissions: [],
      submittedAt: null,
      createdAt: new Date(start - day).toISOString(),
    });
  }
  return tasks;
}
