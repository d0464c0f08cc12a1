/*
 * Renders AssetPicture against the real asset registry and checks which of its three outcomes a
 * path leads to: an expo-image for a PNG, a parsed SVG tree, or nothing plus an error report.
 * Rerenders of one view show when a missing picture is reported again, and the last group checks
 * what assistive technology gets with and without a label.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SvgAst, parse } from 'react-native-svg';

import { AssetPicture } from './asset_picture';
import { assetPaths, assetSource, svgSource } from './asset_registry';

describe('AssetPicture', () => {
  it('draws a PNG from its bundled file at the given size and passes load failures on', () => {
    const onError = jest.fn();
    render(
      <AssetPicture
        path="assets/illustrations/empty_tasks.png"
        width={120}
        height={90}
        style={{ margin: 4 }}
        contentFit="cover"
        onError={onError}
      />,
    );
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(assetSource('assets/illustrations/empty_tasks.png'));
    expect(image.props.contentFit).toBe('cover');
    // The box comes before the caller's style, so a width or height in that style would override
    // the props.
    expect(image.props.style).toEqual([{ width: 120, height: 90 }, { margin: 4 }]);
    expect(onError).not.toHaveBeenCalled();

    fireEvent(image, 'error', { error: 'decode failed' });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('fits a PNG inside its box by default', () => {
    render(<AssetPicture path="assets/illustrations/reward_points.png" width={28} height={28} />);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('contain');
  });

  it.each([
    ['contain', 'xMidYMid meet'],
    ['cover', 'xMidYMid slice'],
  ] as const)('draws an SVG from its markup; %s keeps the aspect with %s', (fit, aspect) => {
    render(
      <AssetPicture path="assets/avatars/girl_03.svg" width={64} height={64} contentFit={fit} />,
    );
    const svg = screen.UNSAFE_getByType(SvgAst);
    // The component parses the markup itself, so its tree is a different object from the one
    // parsed here and can only be compared by value.
    expect(svg.props.ast.props).toEqual(parse(svgSource('assets/avatars/girl_03.svg')!)!.props);
    expect(JSON.stringify(screen.toJSON())).toContain('RNSVGPath');
    expect(svg.props.override).toMatchObject({ preserveAspectRatio: aspect });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws nothing for a path without a picture and reports it once per path', () => {
    const first = jest.fn();
    const view = render(<AssetPicture path="assets/illustrations/nope.png" onError={first} />);
    expect(view.toJSON()).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);

    // A new callback for the same path is not a new failure.
    const second = jest.fn();
    // The reporting effect depends on the path and on whether it is missing, not on the callback,
    // so swapping the callback alone reports nothing.
    view.rerender(<AssetPicture path="assets/illustrations/nope.png" onError={second} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // A new missing path runs the effect again, and it calls the newest callback because the
    // effect that updates the ref is declared before it.
    view.rerender(<AssetPicture path="assets/avatars/mascot_yeti.png" onError={second} />);
    expect(second).toHaveBeenCalledTimes(1);

    view.rerender(<AssetPicture path="assets/avatars/mascot_fox.png" onError={second} />);
    expect(second).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).not.toBeNull();
  });

  // The registry is keyed by the full path with its extension, so a right name with the wrong
  // extension fails both lookups.
  it('treats a PNG path spelled as SVG, and the other way round, as missing', () => {
    const onError = jest.fn();
    const view = render(<AssetPicture path="assets/avatars/mascot_fox.svg" onError={onError} />);
    view.rerender(<AssetPicture path="assets/avatars/boy_01.png" onError={onError} />);
    expect(onError).toHaveBeenCalledTimes(2);
    expect(view.toJSON()).toBeNull();
  });

  // The cases come from the registry itself, so a newly bundled SVG is tested without touching
  // this list.
  it.each(assetPaths().filter((path) => path.endsWith('.svg')))(
    'parses the markup of %s',
    (path) => {
      const onError = jest.fn();
      render(<AssetPicture path={path} width={48} height={48} onError={onError} />);
      expect(onError).not.toHaveBeenCalled();
      expect(JSON.stringify(screen.toJSON())).toContain('RNSVGPath');
    },
  );
});

describe('AssetPicture for screen readers', () => {
  it.each(['assets/illustrations/empty_tasks.png', 'assets/avatars/girl_03.svg'])(
    '%s is decoration without a label and an image named by its label',
    (path) => {
      const view = render(<AssetPicture path={path} width={64} height={64} />);
      expect(screen.queryByRole('image', { includeHiddenElements: false })).toBeNull();
      expect(JSON.stringify(view.toJSON())).toContain('"aria-hidden":true');

      view.rerender(<AssetPicture path={path} width={64} height={64} accessibilityLabel="Лиса" />);
      expect(screen.getByRole('image', { name: 'Лиса' })).toBeOnTheScreen();
    },
  );

  it('gives the web a decorative PNG an empty alternative text', () => {
    // Two spaces trim to nothing and count as no name; the image must then get an empty label, not
    // the spaces.
    render(<AssetPicture path="assets/illustrations/empty_tasks.png" accessibilityLabel="  " />);
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      accessibilityLabel: '',
      'aria-hidden': true,
    });
  });
});
