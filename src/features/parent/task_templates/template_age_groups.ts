/** The age groups, keys with a hyphen, chip labels with an en dash. */
export const templateAgeGroups = [
  { key: '3-6', label: '3–6' },
  { key: '7-10', label: '7–10' },
  { key: '11-14', label: '11–14' },
  { key: '15-18', label: '15+' },
] as const;

export const templateAgeGroupKeys: readonly string[] = templateAgeGroups.map((group) => group.key);
