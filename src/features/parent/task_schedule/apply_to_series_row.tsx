import React from 'react';

import { CheckBoxRow } from '../../../core/widgets/check_box_row';

export interface ApplyToSeriesRowProps {
  value: boolean;
  onChange: (value: boolean) => void;
}

/** The check box that decides whether a change goes to the whole series. */
export function ApplyToSeriesRow({ value, onChange }: ApplyToSeriesRowProps) {
  return <CheckBoxRow label="Применить к будущим повторам" value={value} onChange={onChange} />;
}
