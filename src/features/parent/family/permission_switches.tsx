/*
 * Renders the permission table as switch rows. The values come from the permissions prop and each
 * change goes back through onChange with its key, so the parent component owns the state. The test
 * IDs are built from the keys, and the sheet tests find the switches by them.
 */
import React from 'react';

import { SwitchRow } from '../../../core/widgets/switch_row';
import { permissionOptions, type PermissionKey, type PermissionMap } from './permission_options';

export interface PermissionSwitchesProps {
  permissions: PermissionMap;
  onChange: (key: PermissionKey, value: boolean) => void;
}

/** One switch per permission, in table order. */
export function PermissionSwitches({ permissions, onChange }: PermissionSwitchesProps) {
  return (
    <>
      {permissionOptions.map((option) => (
        <SwitchRow
          key={option.key}
          title={option.title}
          subtitle={option.subtitle}
          value={permissions[option.key]}
          onChange={(value) => onChange(option.key, value)}
          testID={'permission-' + option.key}
        />
      ))}
    </>
  );
}
