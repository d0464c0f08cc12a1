// How a body field is named in a refusal the app may show to a parent or a child; a key that has
// no label here is named as it is.
const _labels: Readonly<Record<string, string>> = {
  appVersion: 'Версия приложения',
  avatarType: 'Аватар',
  avatarUrl: 'Аватар',
  category: 'Категория',
  comment: 'Комментарий',
  content: 'Сообщение',
  decision: 'Решение',
  description: 'Описание',
  desiredDueDate: 'Желаемый срок',
  displayName: 'Имя',
  dueDate: 'Срок',
  email: 'Email',
  gender: 'Пол',
  level: 'Уровень',
  levelTheme: 'Тема уровней',
  name: 'Название',
  nextLevelXp: 'Опыт',
  notificationsEnabled: 'Уведомления',
  parentAttachmentUrls: 'Материалы',
  parentComment: 'Комментарий',
  parentNote: 'Заметка',
  password: 'Пароль',
  photoUrls: 'Фото',
  points: 'Баллы',
  pointsBalance: 'Баллы',
  pointsOverride: 'Баллы',
  proofRequired: 'Нужно фото',
  soundsEnabled: 'Звуки победы',
  streakDays: 'Серия дней',
  suggestedPoints: 'Баллы',
  taskTemplateId: 'Задание из библиотеки',
  themeColor: 'Тема',
  timezone: 'Часовой пояс',
  title: 'Название',
  username: 'Логин',
  xp: 'Опыт',
};

export function fieldLabel(key: string): string {
  return (Object.hasOwn(_labels, key) ? _labels[key] : undefined) ?? key;
}
