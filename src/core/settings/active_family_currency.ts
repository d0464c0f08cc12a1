import { FamilyCurrencyConfig, familyCurrencyPresets } from './family_currency_config';

// Process-wide and replaced whole. Nobody is notified of a change: views read it when they
// render, so a new unit shows on each view's next render.
let _active: FamilyCurrencyConfig = familyCurrencyPresets[0]!;

/** The current family's points unit; the "points" preset until a family is loaded. */
export function activeFamilyCurrency(): FamilyCurrencyConfig {
  return _active;
}

/**
 * Makes the unit of `family` (a family record, or any map with settings.currency) the current
 * one. Not a React hook despite the name: it may be called anywhere, also after an await.
 */
export function useFamilyCurrency(family: unknown): void {
  _active = FamilyCurrencyConfig.fromFamily(family);
}

/** "5 баллов", "-21 балл": the number and the current unit's word for it. */
export function currencyAmount(n: number): string {
  return `${n} ${_active.word(n)}`;
}
