import { mapList } from '../../../core/util/map_list';
import { asMap, textOf, type JsonMap } from '../../../core/util/json_read';

/** GET "/family/members" as the screen draws it. */
export interface FamilyMembers {
  family: JsonMap;
  parents: JsonMap[];
  invites: JsonMap[];
  children: JsonMap[];
  /** The signed-in parent's id as text; undefined when the answer names none. */
  currentParentId: string | undefined;
}

function _objects(value: unknown): JsonMap[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const maps = mapList(value);
  return maps.length === value.length ? maps : undefined;
}

/**
 * The members answer, or undefined when it lacks the family object or one of the three lists
 * (or a list holds something other than objects): the screen then shows its error view.
 */
export function readFamilyMembers(answer: unknown): FamilyMembers | undefined {
  const map = asMap(answer);
  const family = asMap(map?.family);
  const parents = _objects(map?.parents);
  const invites = _objects(map?.invites);
  const children = _objects(map?.children);
  if (!map || !family || !parents || !invites || !children) return undefined;
  return {
    family: { ...family },
    parents,
    invites,
    children,
    currentParentId: textOf(map.currentParentId),
  };
}

/** An answer the screen cannot draw. */
export class FamilyMembersAnswerError extends Error {
  constructor() {
    super('The family members answer lacks the family or one of its lists');
    this.name = 'FamilyMembersAnswerError';
  }
}
