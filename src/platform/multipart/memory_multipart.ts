import { partFileName, type FormDataFilePart, type Multipart } from './multipart';

/** Blob parts, as browsers and Node's FormData accept them. */
export class MemoryMultipart implements Multipart {
  /** Parts handed out and not released yet. */
  readonly unreleased = new Set<FormDataFilePart>();
  madeCount = 0;

  async filePart(bytes: Uint8Array, filename: string, mimeType: string): Promise<FormDataFilePart> {
    // A copy: the caller may change its buffer while the form is still being sent.
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const name = partFileName(filename);
    const part: FormDataFilePart = {
      appendTo: (form, field) => form.append(field, blob, name),
      release: async () => {
        this.unreleased.delete(part);
      },
    };
    this.madeCount += 1;
    this.unreleased.add(part);
    return part;
  }
}
