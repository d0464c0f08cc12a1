import type { FamilyCurrencyConfig } from '../../../core/settings/family_currency_config';
import type { JsonMap } from '../../../core/util/json_read';

/** PATCH "/family" for a points unit: its six texts, replacing whatever the family had. */
export function currencySettingsBody(unit: FamilyCurrencyConfig): JsonMap {
  return { settings: { currency: unit.toJson() } };
}

/** The picker's sample under a unit's name: "1 монета, 5 монет". */
export function currencySample(unit: FamilyCurrencyConfig): string {
  return `1 ${unit.singular}, 5 ${unit.many}`;
}
