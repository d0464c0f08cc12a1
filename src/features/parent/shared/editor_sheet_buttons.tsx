import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { AppButton } from '../../../core/widgets/app_button';

/**
 * The foot of an editor sheet: "Удалить" beside the save button when a record is edited, the
 * create button alone when it is new. Both show the sheet's busy state.
 */
export function EditorSheetButtons(props: {
  editing: boolean;
  busy: boolean;
  createLabel: string;
  onDelete: () => void;
  onSubmit: () => void;
  submitColor?: string;
  submitForeground?: string;
  submitTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, props.style]}>
      {props.editing ? (
        <AppButton
          label="Удалить"
          icon="delete_outline"
          color={colors.white}
          foregroundColor={colors.red}
          loading={props.busy}
          onPressed={props.onDelete}
          style={[styles.button, styles.deleteButton]}
        />
      ) : null}
      <AppButton
        label={props.editing ? 'Сохранить' : props.createLabel}
        icon={props.editing ? 'save_rounded' : 'add_rounded'}
        color={props.submitColor}
        foregroundColor={props.submitForeground}
        loading={props.busy}
        onPressed={props.onSubmit}
        style={styles.button}
        testID={props.submitTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  deleteButton: { borderWidth: 1, borderColor: colors.line },
});
