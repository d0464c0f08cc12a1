import type { ApiClient } from '../../core/api/api_client';
import { asList, asMap } from '../../core/util/json_read';
import { contentItemFromJson, type ContentItem } from './content_item';
import { contentDetailPaths } from './content_paths';
import { selectStoryOfDay } from './select_story_of_day';

/** A type or slug that no read is made for (it came from a link and fails the pattern). */
export class ContentRefused extends Error {
  constructor() {
    super('Content type or slug refused');
    this.name = 'ContentRefused';
  }
}

export class ContentNotFound extends Error {
  constructor() {
    super('Content item not found');
    this.name = 'ContentNotFound';
  }
}

type _ContentApi = Pick<ApiClient, 'getMap'>;

/** Stories and materials through the server client's cached reads. */
export class ContentRepository {
  constructor(
    private readonly _api: _ContentApi,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** The first page (20) of items of a type; items without a slug are left out. */
  async list(type: string): Promise<ContentItem[]> {
    const answer = await this._api.getMap('/content', {
      query: { type, limit: '20', offset: '0' },
    });
    const items: ContentItem[] = [];
    for (const element of asList(answer.items) ?? []) {
      const json = asMap(element);
      if (json === undefined) continue;
      const item = contentItemFromJson(json);
      if (item.slug !== '') items.push(item);
    }
    return items;
  }

  /**
   * One item: its typed address, else its slug alone, else the first page of its type's list.
   * A refused type or slug reads nothing.
   */
  async detail(type: string, slug: string): Promise<ContentItem> {
    const paths = contentDetailPaths(type, slug);
    if (paths === undefined) throw new ContentRefused();
    try {
      return contentItemFromJson(await this._api.getMap(paths.typed));
    } catch {
      // The older servers know the slug alone.
    }
    try {
      return contentItemFromJson(await this._api.getMap(paths.bySlug));
    } catch {
      // Last try: the list.
    }
    const found = (await this.list(type)).find((item) => item.slug === slug);
    if (found === undefined) throw new ContentNotFound();
    return found;
  }

  async storyOfDay(): Promise<ContentItem | null> {
    return selectStoryOfDay(await this.list('story'), this._now());
  }
}
