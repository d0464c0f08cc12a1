/*
 * Lays out the child's report: a photo box, a reminder that a photo is required, a document box
 * and a comment field. It keeps no state of its own; values come in through props and changes go
 * out through callbacks, so the caller must pass the new values back in for them to show. A closed
 * report loses its pick actions and its comment can't be edited. The same dashed box serves the
 * empty photo slot and the document slot, and the optional callbacks it receives decide what can
 * be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { TextInput } from 'react-native-paper';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showLocalFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { localImageUri } from '../../../core/widgets/full_screen_image/viewer_image';
import { MaterialIcon, type MaterialIconName } from '../../../core/widgets/material_icon';
import { DetailSectionTitle } from './detail_section_title';
import type { ReportDocument, ReportPhoto } from './task_report_body';

/**
 * Used at full strength for the dashed box's icon and at 0.16 alpha for the disc behind it.
 */
const _teal = '#30C7B8';
// Darker than the muted grey, so that the label reads well on white.
const _grey = '#5F6677';

/**
 * The callbacks shape the box: onTap makes it a picker, onClear adds the cross, and with neither
 * it is a plain label.
 */
export interface DashedActionBoxProps {
  icon: MaterialIconName;
  label: string;
  /**
   * Undefined disables the press and also reports the box as disabled to screen readers.
   */
  onTap?: () => void;
  onClear?: () => void;
  /**
   * The spoken name of the cross, "Убрать" when left out; it has no effect without onClear.
   */
  clearLabel?: string;
}

/** A dashed box that picks a file; without a tap action it does nothing. */
export function DashedActionBox({ icon, label, onTap, onClear, clearLabel }: DashedActionBoxProps) {
  // The tap area and the cross are siblings, not nested, so a press on the cross does not count as
  // a press on the picker.
  return (
    <View style={styles.dashed}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={onTap === undefined}
        disabled={onTap === undefined}
        onPress={onTap}
        style={styles.dashedTap}
      >
        <View style={styles.dashedIcon}>
          <MaterialIcon name={icon} size={24} color={_teal} />
        </View>
        <Text style={styles.dashedLabel} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      {onClear !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel ?? 'Убрать'}
          onPress={onClear}
          style={styles.dashedClear}
          hitSlop={6}
        >
          <MaterialIcon name="close_rounded" size={22} color={colors.muted} />
        </Pressable>
      )}
    </View>
  );
}

export interface UploadPhotoBoxProps {
  /**
   * Null gives the dashed picker; a photo gives the preview with its round buttons.
   */
  photo: ReportPhoto | null;
  /** Absent on a closed report. */
  onPick?: () => void;
  /**
   * Required, though it is used only when there is a photo, since the empty box has nothing to
   * clear.
   */
  onClear: () => void;
}

export function UploadPhotoBox({ photo, onPick, onClear }: UploadPhotoBoxProps) {
  // An undefined onPick is handed straight on, which leaves the empty box visible but disabled.
  if (photo === null)
    return <DashedActionBox icon="add_a_photo_rounded" label="Добавить фото" onTap={onPick} />;
  const heroTag = 'child-local-report-' + photo.uri;
  // The round buttons come after the picture's tap area because later siblings lie on top; placed
  // before it, they would be covered. Without onPick the replace button is gone, but the photo can
  // still be opened.
  return (
    <View style={styles.photoBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={'Открыть фото ' + photo.name}
        onPress={() => void showLocalFullScreenImage(photo.uri, heroTag)}
        style={styles.photoTap}
        nativeID={heroTag}
      >
        <Image
          source={{ uri: localImageUri(photo.uri) }}
          style={styles.photo}
          contentFit="contain"
          accessibilityLabel=""
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Убрать фото"
        onPress={onClear}
        style={[styles.round, styles.clearPhoto]}
      >
        <MaterialIcon name="close_rounded" size={20} color={colors.white} />
      </Pressable>
      {onPick !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Заменить фото"
          onPress={onPick}
          style={[styles.round, styles.replacePhoto]}
        >
          <MaterialIcon name="add_a_photo_rounded" size={20} color={colors.ink} />
        </Pressable>
      )}
    </View>
  );
}

export interface ReportSectionProps {
  /**
   * Withholds both pick actions, locks the comment and hides the photo reminder.
   */
  closed: boolean;
  /**
   * Only brings up the reminder here; nothing in this component holds back the send.
   */
  proofRequired: boolean;
  photo: ReportPhoto | null;
  /**
   * Its name replaces the box's label; null brings back "Добавить файл" and removes the cross.
   */
  document: ReportDocument | null;
  comment: string;
  onComment: (text: string) => void;
  onPickPhoto: () => void;
  onClearPhoto: () => void;
  onPickDocument: () => void;
  onClearDocument: () => void;
}

/** "Твой отчет": the photo, the proof note, the document and the comment. */
export function ReportSection(props: ReportSectionProps) {
  // A closed report passes undefined instead of an empty function, because the boxes read a
  // missing callback as "disabled". The reminder needs all three: proof required, no photo, an
  // open report. Picking a document therefore leaves it standing, while picking a photo removes
  // it.
  const { closed, photo, document } = props;
  return (
    <View style={styles.section}>
      <DetailSectionTitle
        icon={<MaterialIcon name="photo_camera_rounded" size={22} color={colors.blue} />}
        title="Твой отчет"
      />
      <UploadPhotoBox
        photo={photo}
        onPick={closed ? undefined : props.onPickPhoto}
        onClear={props.onClearPhoto}
      />
      {props.proofRequired && photo === null && !closed && (
        <Text style={styles.proofNote}>Для этой задачи фотоотчёт обязателен.</Text>
      )}
      <DashedActionBox
        icon="note_add_rounded"
        label={document?.name ?? 'Добавить файл'}
        onTap={closed ? undefined : props.onPickDocument}
        onClear={document === null ? undefined : props.onClearDocument}
        clearLabel="Убрать файл"
      />
      <AppTextField
        value={props.comment}
        onChangeText={props.onComment}
        // The hint stands in the empty field as its label, so that it shows before a tap.
        label="Напиши, было ли сложно?"
        accessibilityLabel="Комментарий"
        maxLines={5}
        editable={!closed}
        suffix={CommentEditMark()}
        style={styles.comment}
        testID="child-task-comment"
      />
    </View>
  );
}

// Paper lays out only its own adornments, so the decoration is one, hidden from screen readers.
function CommentEditMark() {
  // Called as a plain function where the suffix is set, not written as an element, so that the
  // field receives the TextInput.Icon itself; wrapped in a component of its own, Paper would not
  // recognise it as an adornment.
  return (
    <TextInput.Icon
      icon={() => <MaterialIcon name="edit_rounded" size={20} color={colors.muted} />}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      role="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

/**
 * The two round buttons sit 10 from the top and bottom edges of the 190-high photo box, so at 40
 * each they stay 90 apart. The reminder's margin of -4 narrows the section's gap above it from 12
 * to 8.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  dashed: {
    minHeight: 92,
    borderRadius: 22,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#C2C8D2',
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dashedTap: {
    flex: 1,
    minHeight: 92,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
  },
  dashedIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: withAlpha(_teal, 0.16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashedLabel: { ...font(800), flex: 1, fontSize: 16, color: _grey },
  dashedClear: { padding: 12, marginRight: 6 },
  photoBox: { height: 190, borderRadius: 22, overflow: 'hidden', backgroundColor: '#F3F4F6' },
  photoTap: { flex: 1 },
  photo: { width: '100%', height: '100%' },
  round: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearPhoto: { top: 10, right: 10, backgroundColor: withAlpha(colors.ink, 0.78) },
  replacePhoto: { bottom: 10, right: 10, backgroundColor: withAlpha(colors.white, 0.9) },
  proofNote: { ...font(800), fontSize: 13, color: '#D94A4A', marginTop: -4 },
  comment: { minHeight: 120 },
});
