/*
 * Shows what came with a task from the parent: a note and a horizontal strip of attachments inside
 * one card. The strip turns the URLs into tiles through attachmentTiles, and each tile is drawn
 * either as a picture that opens the full-screen viewer or as a plain file tile. The file tile is
 * also the fallback of a picture that does not load. The block draws its heading and card even
 * with nothing to put in them, so a caller has to ask hasParentMaterials first.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, withAlpha } from '../../../core/theme/colors';
import { font } from '../../../core/theme/typography';
import { AppCard } from '../../../core/widgets/app_card';
import { showFullScreenImage } from '../../../core/widgets/full_screen_image/show_full_screen_image';
import { MaterialIcon } from '../../../core/widgets/material_icon';
import { NetworkImage } from '../../../core/widgets/network_image';
import { attachmentTiles, type AttachmentTile } from './attachment_tiles';
import { DetailSectionTitle } from './detail_section_title';

/**
 * Used by the clipping tile, the picture and the file tile alike, so that all three cover the same
 * area.
 */
const _tileWidth = 140;
const _tileHeight = 128;

/** Shown only when there is a note (not blank) or an attachment. */
export function hasParentMaterials(note: string, urls: readonly string[]): boolean {
  // A note of spaces with no URLs gives false; the same note with one URL gives true, and the
  // block then shows the strip alone.
  return note.trim() !== '' || urls.length > 0;
}

/** What the parent left for the task: the note, unchanged, and the attachments. */
export function ParentMaterialsBlock({ note, urls }: { note: string; urls: readonly string[] }) {
  // Note and strip are tested again one by one, because either may be missing while the other is
  // there.
  return (
    <View style={styles.section}>
      <DetailSectionTitle
        icon={<MaterialIcon name="attach_file_rounded" size={22} color={colors.blue} />}
        title="Материалы от родителя"
      />
      <AppCard radius={24} padding={16}>
        <View style={styles.card}>
          {note.trim() !== '' && <Text style={styles.note}>{note}</Text>}
          {urls.length > 0 && <ChildAttachmentStrip urls={urls} />}
        </View>
      </AppCard>
    </View>
  );
}

/**
 * Tiles are keyed by heroTag, so the tags within one strip must differ. The position counts from 1
 * for the spoken label: the first tile is announced as 1.
 */
export function ChildAttachmentStrip({ urls }: { urls: readonly string[] }) {
  const tiles = attachmentTiles(urls);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {tiles.map((tile, index) => (
        <AttachmentTileView key={tile.heroTag} tile={tile} position={index + 1} />
      ))}
    </ScrollView>
  );
}

function AttachmentTileView({ tile, position }: { tile: AttachmentTile; position: number }) {
  // A file tile has no press action. For a picture, the viewer's start index comes from the tile
  // and not from the strip position, which counts files too.
  if (!tile.image) {
    return (
      <View style={styles.tile} nativeID={tile.heroTag}>
        <ChildFileTile />
      </View>
    );
  }
  // A picture that fails to load still opens the viewer, which has its own fallback.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть вложение ${position}`}
      onPress={() =>
        void showFullScreenImage(tile.url, tile.heroTag, {
          galleryUrls: tile.gallery,
          initialIndex: tile.initialIndex,
        })
      }
      style={styles.tile}
      nativeID={tile.heroTag}
    >
      <NetworkImage url={tile.url} style={styles.picture} fallback={<ChildFileTile />} />
      <View style={styles.fullScreenMark}>
        <MaterialIcon name="fullscreen_rounded" size={18} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** Stands in for an attachment that is no picture, or one that cannot be loaded. */
export function ChildFileTile() {
  return (
    <View style={styles.file}>
      <MaterialIcon name="insert_drive_file_rounded" size={30} color={colors.blue} />
      <Text style={styles.fileWord}>Файл</Text>
    </View>
  );
}

/**
 * The tile clips its content, which gives the square-cornered picture and file view their rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  card: { gap: 14 },
  note: { ...font(600), fontSize: 15, lineHeight: 22, color: colors.ink },
  strip: { gap: 10 },
  tile: { width: _tileWidth, height: _tileHeight, borderRadius: 18, overflow: 'hidden' },
  picture: { width: _tileWidth, height: _tileHeight },
  fullScreenMark: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: withAlpha(colors.ink, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  file: {
    width: _tileWidth,
    height: _tileHeight,
    backgroundColor: '#EAF2FF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  fileWord: { ...font(800), fontSize: 14, color: colors.ink },
});
