// The shared test kit holds it; widget tests keep importing it from beside them.
export * from '../../../test_support/asset_picture_stub';
