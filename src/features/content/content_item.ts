import { asMap, textOf, type JsonMap } from '../../core/util/json_read';
import { markdownToPlainText } from './markdown_to_plain_text';
import { publicContentPath } from './content_paths';

/** Trimmed text, or null when missing or blank. */
function _nullableString(value: unknown): string | null {
  const text = textOf(value)?.trim();
  return text === undefined || text === '' ? null : text;
}

/** One story, material or other reading item as the server sends it. */
export class ContentItem {
  constructor(
    readonly type: string,
    readonly slug: string,
    readonly title: string,
    readonly description: string,
    /** Markdown. */
    readonly body: string,
    readonly image: string | null,
    /** A display text such as "5 минут", shown as it is. */
    readonly readTime: string | null,
    readonly audio: string | null,
    /** The suggested task ({title, points}), when the item carries one. */
    readonly appTask: JsonMap | null,
  ) {}

  get plainBody(): string {
    return markdownToPlainText(this.body);
  }

  /** The item's page on the web site, relative to its base address. */
  get publicPath(): string {
    return publicContentPath(this.type, this.slug);
  }
}

export function contentItemFromJson(json: JsonMap): ContentItem {
  const description = json.description;
  const appTask = asMap(json.appTask);
  return new ContentItem(
    textOf(json.type) ?? 'story',
    textOf(json.slug) ?? '',
    textOf(json.title) ?? 'Материал Vestrona',
    // The excerpt stands in only for a missing description, not for an empty one.
    description === undefined || description === null
      ? (textOf(json.excerpt) ?? '')
      : (textOf(description) ?? ''),
    textOf(json.body) ?? '',
    _nullableString(json.image),
    _nullableString(json.readTime),
    _nullableString(json.audio),
    appTask === undefined ? null : { ...appTask },
  );
}

/** The suggested task when it has a title worth offering; else null. */
export function validAppTask(appTask: JsonMap | null | undefined): JsonMap | null {
  if (appTask === null || appTask === undefined) return null;
  const title = textOf(appTask.title)?.trim() ?? '';
  return title === '' ? null : appTask;
}
