/*
 * Opens sheets, dialogs, snack bars, the picture viewer and the points history, to try them
 * stacked on each other. The main path is a chain of promises: the page awaits the library sheet,
 * and the library awaits the editor sheet or a dialog over itself. Each layer closes with a value,
 * which the layer below turns into text and prints. The viewer hands nothing back, so its text
 * changes to 'closed' once its promise settles. Pictures and histories are made in place, so those
 * cases need no server.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { colors } from '../core/theme/colors';
import { showAppBottomSheet } from '../core/widgets/app_bottom_sheet';
import { AppSheetScaffold } from '../core/widgets/app_sheet_scaffold';
import { showFullScreenImage } from '../core/widgets/full_screen_image/show_full_screen_image';
import { showAppDialog } from '../core/widgets/overlays/app_dialog';
import { showSnackBar } from '../core/widgets/overlays/snack_bar';
import type { PointsHistoryApi } from '../core/widgets/points_history/points_history_load';
import { showPointsHistory } from '../core/widgets/points_history/show_points_history';
import { toUtcIsoString } from '../core/util/iso_date';

// Three flat pictures with a big number each, so that a page turn shows on a screenshot.
function numberedPicture(label: string, fill: string): string {
  // The SVG is encoded before it goes into the data URL, since the # of the colours would
  // otherwise start a fragment and cut the picture off.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">` +
    `<rect width="600" height="400" fill="${fill}"/>` +
    `<text x="300" y="260" font-size="200" text-anchor="middle" fill="#ffffff" ` +
    `font-family="sans-serif">${label}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

const galleryUrls = [
  numberedPicture('1', '#3455D1'),
  numberedPicture('2', '#17846E'),
  numberedPicture('3', '#FF6B6B'),
];

/**
 * Sets a local clock time of quarter past the given hour on a past local day, then converts to
 * UTC. daysAgo(1, 12) is yesterday at 12:15 on the device, so the entry stays on the intended
 * local day in any time zone.
 */
function daysAgo(days: number, hour: number): string {
  const date = new Date();
  date.setDate(date.getDate() - days);
  date.setHours(hour, 15, 0, 0);
  return toUtcIsoString(date);
}

// Stand-ins for the server: one history of several days, and one that fails to load.
const historyApi: PointsHistoryApi = {
  // The dates are worked out at each load, so the first entries stay on today and yesterday
  // however long the page is open. The entries vary what a row can hold: both signs, a source
  // title, a comment or neither, and dates 40 and 400 days back, the latter in an earlier calendar
  // year. Yesterday's two are not newest first, and the last entry has no date and an unfamiliar
  // type.
  getList: async () => [
    { createdAt: daysAgo(0, 18), amount: 50, type: 'task_reward', sourceTitle: 'Убрать в комнате' },
    { createdAt: daysAgo(0, 9), amount: -20, type: 'reward_purchase', sourceTitle: 'Мороженое' },
    { createdAt: daysAgo(1, 12), amount: 15, type: 'manual_add', comment: 'За помощь бабушке' },
    { createdAt: daysAgo(1, 13), amount: -15, type: 'manual_subtract' },
    { createdAt: daysAgo(40, 10), amount: 5, type: 'badge_earned' },
    { createdAt: daysAgo(400, 10), amount: 30, type: 'purchase_refund', sourceTitle: 'Лего' },
    { amount: -5, type: 'something_new' },
  ],
};
const failingHistoryApi: PointsHistoryApi = {
  // Returns a rejected promise instead of throwing at once, so the failure arrives the way a
  // failed request would.
  getList: () => Promise.reject(new Error('offline')),
};

/**
 * JSON.stringify keeps the quotes, so a returned string reads "picked" and cannot be confused with
 * the bare word nothing, which stands for undefined.
 */
function shown(value: unknown): string {
  return value === undefined ? 'nothing' : JSON.stringify(value);
}

/**
 * Save closes with 'edited', the value that the library's openEditor is waiting for. The snack bar
 * button leaves the sheet open, so the message can be seen while two sheets are stacked.
 */
function EditorSheet({ close }: { close: (value?: string) => void }) {
  return (
    <AppSheetScaffold title="Editor">
      <Text style={styles.text}>The editor sits over the library.</Text>
      <Button
        mode="outlined"
        style={styles.button}
        onPress={() => showSnackBar('Snack bar from the editor')}
      >
        Snack bar from editor
      </Button>
      <Button mode="contained" style={styles.button} onPress={() => close('edited')}>
        Save editor
      </Button>
    </AppSheetScaffold>
  );
}

/**
 * Holds the results of what was opened over it in its own state, so returning to a library that is
 * still open shows them. Its own result goes the other way, through close('picked') to the page. A
 * dash means that the layer has not come back yet.
 */
function LibrarySheet({ close }: { close: (value?: string) => void }) {
  const [editor, setEditor] = useState('—');
  const [dialog, setDialog] = useState('—');

  const openEditor = async () => {
    // The inner callback is named closeEditor because close already belongs to this sheet; passing
    // the wrong one would end the library and leave the editor waiting.
    const value = await showAppBottomSheet<string>((closeEditor) => (
      <EditorSheet close={closeEditor} />
    ));
    setEditor(shown(value));
  };
  const openDialog = async () => {
    // Cancel calls closeDialog without a value and Confirm passes 'confirmed', so the two buttons
    // can be told apart in the printed result.
    const value = await showAppDialog<string>((closeDialog) => (
      <>
        <Dialog.Title>Dialog over the sheet</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>Opened from inside the library.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          {/* Paper's text buttons take the theme's yellow, unreadable on the white dialog. */}
          <Button textColor={colors.ink} onPress={() => closeDialog()}>
            Cancel
          </Button>
          <Button textColor={colors.ink} onPress={() => closeDialog('confirmed')}>
            Confirm
          </Button>
        </Dialog.Actions>
      </>
    ));
    setDialog(shown(value));
  };

  return (
    <AppSheetScaffold title="Library">
      <Text style={styles.text} testID="library-editor-result">
        Editor returned: {editor}
      </Text>
      <Text style={styles.text} testID="library-dialog-result">
        Dialog returned: {dialog}
      </Text>
      <Button mode="contained" style={styles.button} onPress={openEditor}>
        Open editor
      </Button>
      <Button
        mode="outlined"
        style={styles.button}
        onPress={() => showSnackBar('Snack bar from the library')}
      >
        Snack bar from library
      </Button>
      <Button mode="outlined" style={styles.button} onPress={openDialog}>
        Dialog from library
      </Button>
      <Button mode="contained" style={styles.button} onPress={() => close('picked')}>
        Pick from library
      </Button>
    </AppSheetScaffold>
  );
}

/** Gallery page: sheets stacked over sheets, overlays over sheets, and the picture viewer. */
export function SheetsSection() {
  // These texts live on the page and not in the sheets, so they remain readable after the layer
  // that produced them has gone.
  const [library, setLibrary] = useState('—');
  const [viewer, setViewer] = useState('—');

  const openLibrary = async () => {
    const value = await showAppBottomSheet<string>((close) => <LibrarySheet close={close} />);
    setLibrary(shown(value));
  };
  const openViewer = async () => {
    // The picture to open is passed apart from the list and is also its first member. The
    // assertion only satisfies the type checker: galleryUrls is a constant with three entries, so
    // index 0 exists.
    await showFullScreenImage(galleryUrls[0]!, 'gallery-viewer', { galleryUrls });
    setViewer('closed');
  };
  const openBroken = async () => {
    // Given without a gallery list and with a path meant to have no picture behind it, to show the
    // viewer's failed state. Closing it updates the same text as the working gallery does.
    await showFullScreenImage('/no-such-picture.png', 'gallery-broken');
    setViewer('closed');
  };

  return (
    <View style={styles.section}>
      <Text style={styles.text} testID="library-result">
        Library returned: {library}
      </Text>
      <Text style={styles.text} testID="viewer-result">
        Viewer: {viewer}
      </Text>
      <Button mode="contained" onPress={openLibrary}>
        Open library
      </Button>
      <Button mode="outlined" onPress={openViewer}>
        Open gallery of 3
      </Button>
      <Button mode="outlined" onPress={openBroken}>
        Open broken picture
      </Button>
      <Button mode="outlined" onPress={() => showPointsHistory(historyApi, 'История баллов')}>
        Open points history
      </Button>
      <Button
        mode="outlined"
        onPress={() => showPointsHistory(failingHistoryApi, 'История баллов')}
      >
        Open failing points history
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  text: { color: colors.ink },
  button: { marginTop: 10 },
});
