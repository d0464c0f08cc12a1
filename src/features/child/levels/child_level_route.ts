import { textOf } from '../../../core/util/json_read';

/** One level route: the path of nine titles a child climbs through. */
export interface ChildLevelRoute {
  /** The value kept in the child record's `levelTheme`. */
  readonly routeKey: string;
  readonly themeName: string;
  readonly themeSubtitle: string;
  readonly routeColor: string;
  readonly illustration: string;
  /** The titles of levels 1 to 9. */
  readonly levelTitles: readonly string[];
}

/** The three routes, in the order of the route chips; the first is the default. */
export const childLevelRoutes: readonly ChildLevelRoute[] = Object.freeze([
  {
    routeKey: 'space',
    themeName: 'Космос',
    themeSubtitle: 'От курсанта до капитана галактики',
    routeColor: '#526BFF',
    illustration: 'assets/illustrations/level_space.png',
    levelTitles: [
      'Курсант',
      'Орбита',
      'Пилот',
      'Штурман',
      'Командир',
      'Капитан',
      'Звездочёт',
      'Адмирал',
      'Легенда галактики',
    ],
  },
  {
    routeKey: 'blocks',
    themeName: 'Мир блоков',
    themeSubtitle: 'Строй свой мир шаг за шагом',
    routeColor: '#21A675',
    illustration: 'assets/illustrations/level_blocks.png',
    levelTitles: [
      'Новичок',
      'Собиратель',
      'Строитель',
      'Мастер',
      'Архитектор',
      'Хранитель',
      'Изобретатель',
      'Создатель',
      'Легенда мира',
    ],
  },
  {
    routeKey: 'racing',
    themeName: 'Гонки',
    themeSubtitle: 'От гаража до кубка чемпиона',
    routeColor: '#FF675C',
    illustration: 'assets/illustrations/level_racing.png',
    levelTitles: [
      'Новичок',
      'Механик',
      'Пилот',
      'Спринтер',
      'Гонщик',
      'Чемпион',
      'Ас трассы',
      'Лидер',
      'Легенда гонок',
    ],
  },
]);

/** The route a `levelTheme` value names; the space route for none or an unknown key. */
export function childLevelRoute(value: unknown): ChildLevelRoute {
  const key = textOf(value);
  return childLevelRoutes.find((route) => route.routeKey === key) ?? childLevelRoutes[0]!;
}
