/*
 * Renders the browser and device versions of the picture component and checks the props that reach
 * the image underneath. The browser version is driven down both its paths: a bundler reference
 * that has a URL becomes an `img` element, while a bare number falls back to React Native's image.
 * The last group runs the same `fit` cases through both versions.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';

import { AssetImage } from '@/components/picture/AssetImage';
import { AssetImage as WebAssetImage } from '@/components/picture/AssetImage.web';

/** What the web bundler gives for a required picture; devices get an asset number. */
const WEB_PICTURE = { uri: '/assets/assets/images/banner.0a1b.png', width: 690, height: 300 };
const DEVICE_PICTURE = 7;

/** The web side takes the bundler's reference, typed as the devices' number. */
const asRequired = (source: unknown) => source as number;

/** The browser's image element, as rendered. */
const imgElement = () => screen.UNSAFE_root.find((node) => node.type === 'img');

describe('AssetImage in the browser', () => {
  it.each([
    { label: '商品图片 1', alt: '商品图片 1' },
    { label: undefined, alt: '' }, // decorative
  ])('is an image element of the file with alt "$alt"', ({ label, alt }) => {
    render(<WebAssetImage source={asRequired(WEB_PICTURE)} label={label} />);
    // `find` throws unless exactly one node matches, so this also proves that a single `img` was
    // drawn.
    const img = imgElement();
    expect([img.props.src, img.props.alt]).toEqual([WEB_PICTURE.uri, alt]);
  });

  it.each([
    { label: '店铺横幅 1', role: 'img' },
    { label: undefined, role: undefined },
  ])('leaves a reference with no URL to React Native\'s image ("$label")', ({ label, role }) => {
    render(<WebAssetImage source={DEVICE_PICTURE} label={label} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: DEVICE_PICTURE, resizeMode: 'cover' });
    // Without a label the component spreads null, which adds no props: role and aria-label are
    // both undefined.
    expect([image.props.role, image.props['aria-label']]).toEqual([role, label]);
  });
});

describe('AssetImage on devices', () => {
  it.each([
    { label: '店铺横幅 1', name: '店铺横幅 1' },
    { label: undefined, name: '' },
  ])('draws the file covering its box, labelled "$name"', ({ label, name }) => {
    render(<AssetImage source={DEVICE_PICTURE} label={label} />);
    const image = screen.UNSAFE_getByType(ExpoImage);
    expect(image.props).toMatchObject({
      source: DEVICE_PICTURE,
      contentFit: 'cover',
      contentPosition: 'center',
      accessibilityLabel: name,
    });
    // Flattened on both sides, so the styles are compared by their values and not by how they were
    // passed.
    expect(StyleSheet.flatten(image.props.style)).toEqual(
      StyleSheet.flatten(StyleSheet.absoluteFill),
    );
  });
});

// The first row leaves `fit` undefined, which makes the default parameter apply: the picture must
// still be drawn to cover.
describe.each([
  ['cover', undefined],
  ['cover', 'cover'],
  ['contain', 'contain'],
] as const)('AssetImage drawn to %s (fit %s)', (drawn, fit) => {
  it('on devices', () => {
    render(<AssetImage source={DEVICE_PICTURE} fit={fit} />);
    expect(screen.UNSAFE_getByType(ExpoImage).props.contentFit).toBe(drawn);
  });

  it('in the browser, from a file or a reference with no URL', () => {
    render(<WebAssetImage source={asRequired(WEB_PICTURE)} fit={fit} />);
    expect(imgElement().props.style.objectFit).toBe(drawn);
    // Takes the `img` tree down before the same case is rendered through the fallback.
    screen.unmount();
    render(<WebAssetImage source={DEVICE_PICTURE} fit={fit} />);
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe(drawn);
  });
});
