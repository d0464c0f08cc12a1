import {
  openDevServerSession,
  type DevServerSession,
  type DevServerSignIn,
} from './devserver_session';
import type { FakeRouter } from './fake_router';
import {
  checkMalformedAnswers,
  failureLines,
  sessionHost,
  type MalformedAnswerOptions,
} from './malformed_answers';

/** A screen's malformed-answer table: who is signed in, and how the screen is checked. */
export interface MalformedScreen extends Omit<MalformedAnswerOptions, 'part'> {
  readonly who: DevServerSignIn;
  readonly newRouter?: () => FakeRouter;
  /** How many test files share the table (each runs one part). */
  readonly parts?: number;
}

/**
 * The test of one part of a screen's table against a devserver of its own; the file that calls
 * it needs `/** @jest-environment node *\/`. Part numbers count from 1.
 */
export function malformedAnswerSuite(screen: MalformedScreen, partNumber = 1): void {
  const count = screen.parts ?? 1;
  let session: DevServerSession;
  beforeAll(async () => {
    session = await openDevServerSession(screen.who, { client: { flushTimer: false } });
  });
  afterAll(() => session.close());

  const title = count === 1 ? screen.name : `${screen.name}, part ${partNumber} of ${count}`;
  test(`${title}: every swapped field leaves the screen on its data or its error view`, async () => {
    const figure = await checkMalformedAnswers(sessionHost(session, screen.newRouter), {
      ...screen,
      part: count === 1 ? undefined : { index: partNumber - 1, count },
    });
    expect(figure.tried).toBeGreaterThan(0);
    expect(failureLines(figure)).toEqual([]);
  }, 240_000);
}
