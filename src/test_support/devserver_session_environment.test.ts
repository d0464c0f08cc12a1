import { openDevServerSession } from './devserver_session';

// Under Jest's React Native environment axios has no HTTP; the kit says what to do about it.
test('outside the Node environment a devserver session refuses to start', async () => {
  await expect(openDevServerSession('parent')).rejects.toThrow(
    'start the test file with /** @jest-environment node */',
  );
});
