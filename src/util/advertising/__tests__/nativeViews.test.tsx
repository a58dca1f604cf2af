/*
 * Renders BannerAdView while UIManager claims to know only the banner's view manager, then
 * searches the rendered tree for the host element of that name and compares its props.
 */
import { render, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';

import { Config } from '@/config';
import { BannerAdView } from '@/util/advertising/BannerAdView';

afterEach(() => jest.restoreAllMocks());

describe('the native ad view of a device build with the plugin', () => {
  it('embeds the view manager named after the view type, given the placement and size', () => {
    // Must be in place before the render: platform.native keeps its first answer for each view
    // type, so a later spy would change nothing.
    jest
      .spyOn(UIManager, 'hasViewManagerConfig')
      .mockImplementation((name: string) => name === `${Config.adChannelPrefix}/banner`);
    const none = () => undefined;
    render(
      <BannerAdView
        adId="J6683233389"
        width={400}
        height={60}
        onZjAdLoaded={none}
        onZjAdShow={none}
        onZjAdClicked={none}
        onZjAdClosed={none}
        onZjAdError={none}
      />,
    );
    expect(screen.queryByText('Not supported')).toBeNull();
    const host = screen.UNSAFE_root.findAll(
      (n) => String(n.type) === `${Config.adChannelPrefix}/banner`,
    );
    expect(host.map((h) => [h.props.adId, h.props.width, h.props.height])).toEqual([
      ['J6683233389', 400, 60],
    ]);
  });
});
