/*
 * Checks the device pickers against mocked Expo modules: which options the system pickers are
 * opened with, how a picked photo is scaled, saved and named, and which documents are accepted.
 * The image fake renders pictures of a chosen width and logs the resizes, so the tests can tell
 * which rendering was saved. File contents are derived from the URI, which shows which file was
 * read.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { NativePickers } from './native_pickers';
import { DocumentTypeNotAllowedError } from './pickers';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // The text names its source, so reading the picked original instead of the saved copy would be
    // noticed.
    bytes: async () => new TextEncoder().encode(`bytes of ${uri}`),
  })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

interface FakeImage {
  width: number;
  saveAsync: jest.Mock;
}

/**
 * Filled by the fake's `resize` across calls, and compared as a whole to prove that a picture was
 * or was not scaled.
 */
const resizes: unknown[] = [];

/** The manipulator renders an image of `width`; a resize renders one of the asked width. */
function manipulatorRenders(width: number): FakeImage[] {
  const images: FakeImage[] = [];
  const image = (w: number): FakeImage => {
    const made = { width: w, saveAsync: jest.fn(async () => ({ uri: `file:///cache/${w}.jpg` })) };
    images.push(made);
    return made;
  };
  // A text source is a file, decoded at `width`; an image rendered earlier keeps its own width, so
  // a result can be passed in again for scaling.
  jest.mocked(ImageManipulator.manipulate).mockImplementation((source: unknown) => {
    let target = typeof source === 'string' ? width : (source as FakeImage).width;
    const context = {
      // Only notes the new width and returns the context for chaining; an image comes into being
      // in `renderAsync`.
      resize: (size: { width: number }) => {
        resizes.push(size);
        target = size.width;
        return context;
      },
      renderAsync: async () => image(target),
    };
    return context as never;
  });
  return images;
}

function pickedImage(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // `asset` is spread last, so a test overrides just the fields it is about.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked/IMG_1.HEIC', width: 0, height: 0, ...asset }],
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test sets up the answers it depends
  // on. `resizes` is a plain array that Jest does not know, hence the separate reset.
  jest.clearAllMocks();
  resizes.length = 0;
});

describe('pickPhoto', () => {
  test('opens the gallery for images only, at full quality', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: true,
      assets: null,
    });

    expect(await new NativePickers().pickPhoto({ quality: 76, maxWidth: 1600 })).toBeNull();
    // Quality 1 keeps the picker from compressing: the requested 76 is not passed to it.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
  });

  // 4000 exceeds 1600, so one resize is expected, with a null height that leaves the proportions
  // to the manipulator. 1600 against 1600 and 900 against 1400 expect none: the maximum itself is
  // still allowed, and small pictures are not enlarged.
  test.each([
    ['wider than the maximum: scaled down', 4000, 1600, [{ width: 1600, height: null }], 1600],
    ['exactly the maximum: kept', 1600, 1600, [], 1600],
    ['narrower: kept', 900, 1400, [], 900],
  ])('%s', async (_case, pictureWidth, maxWidth, expectedResizes, savedWidth) => {
    const images = manipulatorRenders(pictureWidth);
    // The asset's own width is not trusted: the decoded image decides.
    pickedImage({ width: 10, fileName: 'IMG_1.HEIC' });

    const photo = await new NativePickers().pickPhoto({ quality: 82, maxWidth });

    expect(resizes).toEqual(expectedResizes);
    // Several images may have been rendered on the way, so the one that was saved is looked up by
    // its calls.
    const saved = images.find((image) => image.saveAsync.mock.calls.length > 0);
    expect(saved?.width).toBe(savedWidth);
    // The quality is given in percent and the manipulator takes a fraction: 82 becomes 0.82.
    expect(saved?.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.82 });
    // The saved file is a JPEG, so the original ".HEIC" ending must not survive in the name.
    expect(photo?.name).toBe('IMG_1.jpg');
    expect(photo?.uri).toBe(`file:///cache/${savedWidth}.jpg`);
  });

  test('names the photo after its URI when the picker gives no name, and reads its bytes', async () => {
    manipulatorRenders(800);
    pickedImage({ uri: 'file:///picked/abc.png', fileName: null });

    const photo = await new NativePickers().pickPhoto({ quality: 72, maxWidth: 1600 });

    // With no file name, the last part of the URI, "abc.png", is used and its ending replaced.
    expect(photo?.name).toBe('abc.jpg');
    expect(new TextDecoder().decode(await photo?.readBytes())).toBe(
      'bytes of file:///cache/800.jpg',
    );
  });

  test('passes a platform error on', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValue(new Error('no access'));

    await expect(new NativePickers().pickPhoto({ quality: 82, maxWidth: 1400 })).rejects.toThrow(
      'no access',
    );
  });
});

describe('pickDocument', () => {
  const extensions = ['pdf', 'doc', 'docx', 'txt'];

  // The fake returns this file whatever type filter is asked for, so a refusal has to come from
  // the check on the name.
  function picked(name: string) {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
      canceled: false,
      assets: [{ name, uri: `file:///cache/${name}`, lastModified: 0 }],
    });
  }

  test('loads the bytes of an allowed file, whatever the case of its extension', async () => {
    picked('Отчёт.PDF');

    const document = await new NativePickers().pickDocument({ extensions });

    expect(document?.name).toBe('Отчёт.PDF');
    expect(new TextDecoder().decode(document?.bytes)).toBe('bytes of file:///cache/Отчёт.PDF');
    // Each extension is turned into its MIME type, in the order given.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: [
        'application/pdf',
        'application/msword',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        'text/plain',
      ],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  // "archive.pdf.zip" is judged by "zip" alone, and "README" has no extension to match.
  test.each(['photo.jpg', 'archive.pdf.zip', 'README'])(
    'refuses %s when it is not of the allowed types',
    async (name) => {
      picked(name);

      await expect(new NativePickers().pickDocument({ extensions })).rejects.toThrow(
        DocumentTypeNotAllowedError,
      );
    },
  );

  test('lets the picker show every file when an extension has no known type', async () => {
    picked('scan.djvu');

    await new NativePickers().pickDocument({ extensions: ['pdf', '.DJVU'] });

    // One unknown extension widens the whole filter, since listing only the PDF type could keep
    // the other files from being chosen. "scan.djvu" is then accepted because ".DJVU" is compared
    // without its dot and in lower case.
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['*/*'] }),
    );
  });

  test('answers null on cancel', async () => {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValue({ canceled: true, assets: null });

    // A cancel is an ordinary answer, not an error, so the pick resolves.
    expect(await new NativePickers().pickDocument({ extensions })).toBeNull();
  });
});
