import { asMap, type JsonMap } from '../../util/json_read';

/** The part of the server client the points history needs. */
export interface PointsHistoryApi {
  getList(path: string, options?: { query?: Record<string, unknown> }): Promise<unknown[]>;
}

/**
 * The points transactions: of the child `childId` when given, else the signed-in user's own.
 * Elements that are not objects are skipped rather than failing the whole history.
 */
export async function loadPointsTransactions(
  api: PointsHistoryApi,
  childId?: string,
): Promise<JsonMap[]> {
  const list =
    childId === undefined
      ? await api.getList('/points/transactions')
      : await api.getList('/points/transactions', { query: { childId } });
  const transactions: JsonMap[] = [];
  for (const element of list) {
    const transaction = asMap(element);
    if (transaction !== undefined) transactions.push({ ...transaction });
  }
  return transactions;
}
