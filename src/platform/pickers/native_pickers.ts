/*
 * Lets the user pick one photo or one document through Expo's system pickers and answers its name
 * and contents. A photo is decoded, narrowed if it is too wide and saved as a new JPEG, whose
 * bytes are read only when the caller asks for them. A document is copied to the cache, checked by
 * its extension and then read into memory at once. No state is kept between picks, and a cancelled
 * one ends early with null.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { checkDocumentExtension, normalizeExtensions } from './document_extension';
import type {
  DocumentPickOptions,
  PhotoPickOptions,
  PickedDocument,
  PickedPhoto,
  Pickers,
} from './pickers';

// The picker's own filter takes MIME types; the extension check after picking is the real gate.
const mimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  txt: 'text/plain',
  rtf: 'application/rtf',
  odt: 'application/vnd.oasis.opendocument.text',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function pickerTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => mimeTypes[extension]);
  if (types.length === 0 || types.some((type) => type === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
}

function lastPathPart(uri: string): string {
  return uri.split(/[/\\]/).pop() ?? '';
}

/** The picked name with the extension of what is now stored: a JPEG. */
function jpegName(name: string): string {
  // Only the last extension is cut: "a.b.png" becomes "a.b.jpg", and ".png" leaves an empty stem,
  // so "photo.jpg".
  const stem = name.replace(/\.[^.]*$/, '');
  return `${stem === '' ? 'photo' : stem}.jpg`;
}

export class NativePickers implements Pickers {
  async pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      // Full quality here: the one JPEG compression happens below.
      quality: 1,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) return null;

    // The decoded image's width, not the asset's: the picker may report 0 or a pre-rotation size.
    let image = await ImageManipulator.manipulate(asset.uri).renderAsync();
    // A limit that is zero, negative or not finite means no scaling, and a narrower photo is never
    // enlarged.
    if (
      Number.isFinite(options.maxWidth) &&
      options.maxWidth > 0 &&
      image.width > options.maxWidth
    ) {
      // With a null height the manipulator keeps the proportions.
      image = await ImageManipulator.manipulate(image)
        .resize({ width: Math.round(options.maxWidth), height: null })
        .renderAsync();
    }
    // A quality that is not finite counts as 100 and others are clamped: 72 is saved with compress
    // 0.72, 150 with 1.
    const quality = Math.min(
      100,
      Math.max(0, Number.isFinite(options.quality) ? options.quality : 100),
    );
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    return {
      name: jpegName(asset.fileName || lastPathPart(asset.uri)),
      uri: saved.uri,
      readBytes: () => new File(saved.uri).bytes(),
    };
  }

  async pickDocument(options: DocumentPickOptions): Promise<PickedDocument | null> {
    const allowed = normalizeExtensions(options.extensions);
    const result = await DocumentPicker.getDocumentAsync({
      type: pickerTypes(allowed),
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (asset === undefined) return null;
    // A refused extension fails here, before the file's bytes are read.
    checkDocumentExtension(asset.name, allowed);
    return { name: asset.name, bytes: await new File(asset.uri).bytes() };
  }
}
