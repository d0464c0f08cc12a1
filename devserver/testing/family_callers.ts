import type { DevServer } from '../server';
import { demoIds } from '../state/seed';

/** Who calls in the table tests: the demo family's members, a stranger's parent, nobody. */
export type Caller = 'anna' | 'oleg' | 'masha' | 'petya' | 'sonya' | 'outsider' | 'nobody';

/** A second family, to show that families never reach each other's records. */
export function addOtherFamily(server: DevServer): void {
  const { state } = server;
  state.addFamily('family-2', { name: 'Соседи', ownerParentId: 'parent-2', settings: {} });
  state.addParent({
    id: 'parent-2',
    familyId: 'family-2',
    email: 'other@vestrona.test',
    record: {},
  });
  state.addChild({ id: 'child-2', familyId: 'family-2', loginCode: '111111', record: {} });
}

export function callerTokens(server: DevServer): Readonly<Record<Caller, string | undefined>> {
  addOtherFamily(server);
  const issue = (id: string): string => server.tokens.issue(id).accessToken;
  return {
    anna: issue(demoIds.parent),
    oleg: issue(demoIds.secondParent),
    masha: issue(demoIds.masha),
    petya: issue(demoIds.petya),
    sonya: issue(demoIds.sonya),
    outsider: issue('parent-2'),
    nobody: undefined,
  };
}

/** One row of a checks table: who calls what, with which body, and the status expected. */
export type CheckRow = readonly [
  label: string,
  caller: Caller,
  method: string,
  path: string,
  body: unknown,
  status: number,
];
