import { assetSource } from './asset_registry';

describe('assetSource', () => {
  it.each(['assets/illustrations/reward_points.png', '', 'constructor', '__proto__', 'toString'])(
    'has no picture for %j yet',
    (path) => {
      expect(assetSource(path)).toBeUndefined();
    },
  );
});
