/*
 * Runs the photo and document picks against the in-memory picker, with no device gallery or file
 * dialog. A test queues the answer first, makes the pick, then checks both what came back and the
 * last request recorded.
 */
import { MemoryPickers } from '../../platform/pickers/memory_pickers';
import { DocumentTypeNotAllowedError, pickers } from '../../platform/pickers';
import {
  photoPickPresets,
  pickDocument,
  pickPhoto,
  taskReportDocumentExtensions,
} from './photo_pick_presets';

// In tests the seam is the in-memory picker, which records what it was asked for.
const memory = pickers as MemoryPickers;

describe('pickPhoto', () => {
  test("asks the gallery picker with the preset's quality and width", async () => {
    memory.queuePhoto({ name: 'report.jpg', bytes: new Uint8Array([1, 2]) });
    const photo = await pickPhoto(photoPickPresets.taskReportPhoto);
    // The preset's numbers are written out, so changing `taskReportPhoto` fails here. The tests
    // share one picker, hence the look at the latest request only.
    expect(memory.photoRequests.at(-1)).toEqual({ quality: 72, maxWidth: 1600 });
    expect(photo?.name).toBe('report.jpg');
    await expect(photo?.readBytes()).resolves.toEqual(new Uint8Array([1, 2]));
  });

  test('a cancelled pick answers null', async () => {
    memory.queuePhoto(null);
    await expect(pickPhoto(photoPickPresets.rewardPicture)).resolves.toBeNull();
  });
});

describe('pickDocument', () => {
  test("a task report's document passes with its bytes", async () => {
    // The upper-case extension must match the lower-case 'docx' of the list, and the name must
    // come back as it was.
    memory.queueDocument({ name: 'Отчёт.DOCX', bytes: new Uint8Array([7]) });
    const document = await pickDocument(taskReportDocumentExtensions);
    expect(memory.documentRequests.at(-1)).toEqual({ extensions: ['pdf', 'doc', 'docx', 'txt'] });
    expect(document).toEqual({ name: 'Отчёт.DOCX', bytes: new Uint8Array([7]) });
  });

  test('a file of another type and a platform error reach the caller as failures', async () => {
    memory.queueDocument({ name: 'photo.png', bytes: new Uint8Array([1]) });
    // A wrong type rejects instead of answering null, so the caller can tell it from a cancelled
    // pick.
    await expect(pickDocument(taskReportDocumentExtensions)).rejects.toBeInstanceOf(
      DocumentTypeNotAllowedError,
    );
    memory.queueDocumentFailure(new Error('picker crashed'));
    await expect(pickDocument(taskReportDocumentExtensions)).rejects.toThrow('picker crashed');
  });
});
