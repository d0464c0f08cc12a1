// What a screen reader says for each mascot of the picker.
const _names: Readonly<Record<string, string>> = {
  mascot_bear: 'Медвежонок',
  mascot_bunny: 'Зайка',
  mascot_pig: 'Поросёнок',
  mascot_robot: 'Робот',
  mascot_fox: 'Лисёнок',
  mascot_cat: 'Котик',
  mascot_panda: 'Панда',
  mascot_dino: 'Динозаврик',
  mascot_unicorn: 'Единорог',
  mascot_astronaut: 'Космонавт',
};

export function mascotName(key: string): string {
  return Object.hasOwn(_names, key) ? _names[key]! : key;
}
