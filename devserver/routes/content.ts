/*
 * Serves the content catalogue to signed-in users, as a filtered and paged list or as a single
 * item. Each route first requires a user, then reads the rows kept under the shared catalogue
 * family, so the caller's own family plays no part.
 */
import type { DevApp } from '../app';
import { badRequest, notFound } from '../http/errors';
import type { JsonObject } from '../state/json';
import { catalogueFamily, type DevRecord } from '../state/tables';

/**
 * Accepts one to four digits, so 0 to 9999 pass while "-1", "1.5" and an empty text give 400. The
 * fallback is used only when the parameter is missing.
 */
function _page(value: unknown, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,4}$/.test(value))
    throw badRequest(`Проверьте параметр «${name}».`);
  return Number(value);
}

function _itemJson(row: DevRecord): JsonObject {
  return { ...row.record, id: row.id };
}

export function registerContentRoutes(app: DevApp): void {
  const { state } = app;
  // A function, so that each request reads the table as it is at that moment.
  const items = (): DevRecord[] => state.tables.content.ofFamily(catalogueFamily);

  app.get('/content', (context) => {
    context.requireUser();
    const { type } = context.query;
    const limit = _page(context.query.limit, 20, 'limit');
    const offset = _page(context.query.offset, 0, 'offset');
    const matching = items().filter((row) => type === undefined || row.record.type === type);
    // The total is counted before the page is cut, so a client can tell how many items remain.
    return { items: matching.slice(offset, offset + limit).map(_itemJson), total: matching.length };
  });

  // Matched on the decoded segments, so a slug can never reach another item or path.
  app.get('/content/:type/:slug', (context) => {
    context.requireUser();
    const { type, slug } = context.params;
    const item = items().find((row) => row.record.type === type && row.record.slug === slug);
    if (!item) throw notFound('Материал не найден.');
    return _itemJson(item);
  });

  // Without a type the first row with this slug wins.
  app.get('/content/:slug', (context) => {
    context.requireUser();
    const item = items().find((row) => row.record.slug === context.params.slug);
    if (!item) throw notFound('Материал не найден.');
    return _itemJson(item);
  });
}
