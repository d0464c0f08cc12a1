/** @jest-environment node */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { useAtomValue } from 'jotai';

import { apiClientProvider } from '../core/api/api_client_provider';
import { AuthRole } from '../core/auth/auth_role';
import { useAuthController } from '../core/auth/use_auth_controller';
import { openDevServerSession, type DevServerSession } from './devserver_session';
import { renderScreen } from './render_screen';

/** Loads the signed-in user's record through the container's server client and greets them. */
function Greeting() {
  const api = useAtomValue(apiClientProvider);
  const [text, setText] = useState('Загрузка…');
  useEffect(() => {
    // Cleared on cleanup, so an answer that arrives after unmounting sets no state.
    let shown = true;
    api.getMap('/me').then(
      (me) => shown && setText(`Привет, ${String(me.firstName ?? me.displayName)}`),
      () => shown && setText('Ошибка'),
    );
    return () => {
      shown = false;
    };
  }, [api]);
  return <Text>{text}</Text>;
}

/**
 * Reads the role through the auth hook, which shows whether the session's controller reached the
 * rendered tree.
 */
function Role() {
  return <Text>{`role ${useAuthController().role}`}</Text>;
}

let session: DevServerSession | undefined;

// Runs after a failed test too, so no server is left open. Clearing the variable keeps a later
// test whose opening fails from closing the old session again.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The signed-in user's name as the devserver gives it to anyone holding the token (plain axios:
 * Jest's global fetch is a stand-in that sends nothing).
 */
async function nameOnServer(opened: DevServerSession): Promise<string> {
  const answer = await axios.get<{ firstName?: string; displayName?: string }>(
    opened.server.url + '/me',
    { headers: { authorization: `Bearer ${await opened.tokens.accessToken}` } },
  );
  // Uses the same fallback as Greeting, so both arrive at the same name whichever field the server
  // sends.
  return String(answer.data.firstName ?? answer.data.displayName);
}

test.each([
  ['parent', AuthRole.parent],
  ['child', AuthRole.child],
] as const)(
  'a rendered screen signed in as the demo %s loads "/me" from the devserver',
  async (who, role) => {
    session = await openDevServerSession(who);
    const name = await nameOnServer(session);
    // String() turns two absent fields into 'undefined', and Greeting would do the same, so
    // without this check the comparison below could pass with no name at all.
    expect(name).not.toBe('undefined');

    renderScreen(
      <>
        <Greeting />
        <Role />
      </>,
      session,
    );
    // The role shows at once because the session was restored before rendering; the name needs a
    // request, hence the wait.
    expect(screen.getByText(`role ${role}`)).toBeTruthy();
    await waitFor(() => expect(screen.getByText(`Привет, ${name}`)).toBeTruthy());
  },
);

test('nobody signed in: the session is a guest and the server refuses "/me"', async () => {
  session = await openDevServerSession(null);
  expect(session.auth.role).toBe(AuthRole.guest);
  // No tokens were saved for a guest, so the request is rejected and Greeting shows its error
  // text.
  renderScreen(<Greeting />, session);
  await waitFor(() => expect(screen.getByText('Ошибка')).toBeTruthy());
});
