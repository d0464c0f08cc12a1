import { textOf } from '../../../core/util/json_read';

/** One colour theme of the child's home, as the child record's `themeColor` names it. */
export interface ChildVisualTheme {
  /** The value kept in the child record's `themeColor`. */
  readonly themeKey: string;
  readonly themeName: string;
  readonly themeSubtitle: string;
  /** Tints the stats band, its progress bar, borders of the banner and the chosen chip. */
  readonly accent: string;
  /** The home's page colour. */
  readonly background: string;
  /** The ground of the banners, the chosen chip and the tab bar's indicator. */
  readonly soft: string;
  readonly illustration: string;
}

/** The four themes, in the order the theme sheet offers them; the first is the default. */
export const childVisualThemes: readonly ChildVisualTheme[] = Object.freeze([
  {
    themeKey: 'sunny',
    themeName: 'Солнечная',
    themeSubtitle: 'Тёплая и яркая',
    accent: '#FFC928',
    background: '#FFFCF5',
    soft: '#FFF3BA',
    illustration: 'assets/illustrations/metric_level.png',
  },
  {
    themeKey: 'space',
    themeName: 'Космос',
    themeSubtitle: 'Звёзды и открытия',
    accent: '#526BFF',
    background: '#F7F8FF',
    soft: '#E7EBFF',
    illustration: 'assets/illustrations/level_space.png',
  },
  {
    themeKey: 'ocean',
    themeName: 'Океан',
    themeSubtitle: 'Свежая и спокойная',
    accent: '#1E9BC6',
    background: '#F3FCFF',
    soft: '#DDF5FB',
    illustration: 'assets/illustrations/theme_ocean.png',
  },
  {
    themeKey: 'forest',
    themeName: 'Джунгли',
    themeSubtitle: 'Зелёная экспедиция',
    accent: '#1F9A70',
    background: '#F5FCF7',
    soft: '#DFF5E8',
    illustration: 'assets/illustrations/task_care.png',
  },
]);

/** The theme a `themeColor` value names; the sunny theme for none or an unknown key. */
export function childVisualTheme(value: unknown): ChildVisualTheme {
  const key = textOf(value);
  return childVisualThemes.find((theme) => theme.themeKey === key) ?? childVisualThemes[0]!;
}
