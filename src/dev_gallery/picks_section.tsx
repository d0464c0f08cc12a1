/*
 * Calls the photo and document pickers with the task report's settings and prints what came back
 * as text: the name, the size and the first bytes. Each picker has its own state and ends in one
 * of three ways, a description, 'cancelled' or a failure with the error's name. A picked photo is
 * also drawn from its URI, while a document is described in text only.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '../core/theme/colors';
import {
  photoPickPresets,
  pickDocument,
  pickPhoto,
  taskReportDocumentExtensions,
} from '../core/widgets/photo_pick_presets';

// The pickers as a task report calls them, so that a browser test can see that a pick it queued
// on the web preview is what comes back.

interface Picked {
  /**
   * The URI is set only by a successful photo pick. Each result replaces the whole object, so a
   * cancelled or failed pick also removes the earlier preview.
   */
  text: string;
  uri?: string;
}

/**
 * The head is enough to tell two files apart without printing them. Padding keeps two digits per
 * byte: 10, 171, 0, 255 gives 0aab00ff, where unpadded hex would give aab0ff. A file under four
 * bytes gives a shorter head, and an empty one gives none.
 */
function described(name: string, bytes: Uint8Array): string {
  const head = Array.from(bytes.slice(0, 4), (byte) => byte.toString(16).padStart(2, '0'));
  return `${name} · ${bytes.length} bytes · ${head.join('')}`;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is shown as 'unknown'
 * instead of being read for a name.
 */
function failed(error: unknown): Picked {
  return { text: `failed: ${error instanceof Error ? error.name : 'unknown'}` };
}

export function PicksSection() {
  const [photo, setPhoto] = useState<Picked>({ text: 'none yet' });
  const [document, setDocument] = useState<Picked>({ text: 'none yet' });

  const choosePhoto = async () => {
    try {
      const picked = await pickPhoto(photoPickPresets.taskReportPhoto);
      if (picked === null) {
        setPhoto({ text: 'cancelled' });
        return;
      }
      // The bytes are read before the state is set, so a photo that was chosen but cannot be read
      // goes to the catch and shows no preview.
      setPhoto({ text: described(picked.name, await picked.readBytes()), uri: picked.uri });
    } catch (error) {
      setPhoto(failed(error));
    }
  };

  const chooseDocument = async () => {
    try {
      const picked = await pickDocument(taskReportDocumentExtensions);
      // Unlike a photo, a picked document already carries its bytes, so there is no second read to
      // wait for.
      setDocument({ text: picked === null ? 'cancelled' : described(picked.name, picked.bytes) });
    } catch (error) {
      setDocument(failed(error));
    }
  };

  return (
    <View style={styles.section}>
      <Button mode="contained" onPress={choosePhoto}>
        Pick a photo
      </Button>
      <Text testID="picked-photo" style={styles.line}>
        {photo.text}
      </Text>
      {photo.uri !== undefined ? (
        <Image
          testID="picked-photo-preview"
          source={{ uri: photo.uri }}
          style={styles.preview}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Button mode="contained" onPress={chooseDocument}>
        Pick a document
      </Button>
      <Text testID="picked-document" style={styles.line}>
        {document.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  line: { color: colors.ink },
  preview: { width: 240, height: 180, borderRadius: 12 },
});
