/*
 * Opens the check-in page through its route and checks what each tap leads to. Two records carry
 * the evidence: the debug lines written during the test, and the calls received by a fake ad
 * plugin that only some tests install. Card 1 must reach the plugin, while the other two cards
 * only write their line.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Config } from '@/config';
import { debugLinesEachTest } from '@/test/debugLines';
import { type FakeAdPlugin, installFakeAdPlugin } from '@/test/fakeAdPlatform';
import { renderRoute } from '@/test/renderRoute';

const lines = debugLinesEachTest();

let plugin: FakeAdPlugin | undefined;
// Tests that install no plugin leave the variable undefined, so the restore is skipped for them.
afterEach(() => {
  plugin?.restore();
  plugin = undefined;
});

const CARDS = [
  '看视频3分钟 完成0/1 去完成',
  '给黄金树浇水 完成0/1 去完成',
  '分享给好友助力 完成0/1 去完成',
];

function openCheckIn() {
  return renderRoute('/singnClock', undefined, {
    waitFor: () => screen.findByRole('header', { name: '签到任务' }),
  });
}

describe('SingnClock', () => {
  it('shows the daily tasks, which do not react, and three task cards, each one control', async () => {
    await openCheckIn();
    expect(screen.getByText('每日任务')).toBeTruthy();
    for (const label of ['看视频', '黄金树浇水', '分享']) {
      const text = screen.getByText(label);
      expect(screen.queryByRole('button', { name: label })).toBeNull();
      // A press on plain text looks for a handler further up the tree. None is found for these
      // labels, so the debug lines stay empty.
      fireEvent.press(text);
    }
    expect(lines).toEqual([]);

    // The back button is filtered out, which leaves the page's own buttons in drawing order.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel))
      .filter((name) => name !== '返回');
    expect(buttons).toEqual(CARDS);
    for (const card of CARDS) {
      const button = screen.getByRole('button', { name: card });
      const inside = within(button);
      // The label splits at its spaces: '看视频3分钟 完成0/1 去完成' gives the title '看视频3分钟' and the
      // progress '完成0/1'.
      const [title, progress] = card.split(' ');
      expect(inside.getByText(title)).toBeTruthy();
      expect(inside.getByText(progress)).toBeTruthy();
      // The pill is drawn inside the card; the card takes the tap.
      expect(inside.getByText('去完成')).toBeTruthy();
      // The card itself is among the matches, so a list holding just the card means no second
      // button is nested in it.
      expect(inside.getAllByRole('button')).toEqual([button]);
      expect(inside.getAllByTestId('outline-pill')).toHaveLength(1);
    }
  });

  it('card 1 writes "看视频" and starts a rewarded video per tap, each on its own channel', async () => {
    plugin = installFakeAdPlugin();
    await openCheckIn();
    const card = screen.getByRole('button', { name: CARDS[0] });
    fireEvent.press(card);
    fireEvent.press(card);
    expect(plugin.calls.map((c) => [c.method, c.args.adId])).toEqual([
      ['showRewardVideoAd', 'J7232377272'],
      ['showRewardVideoAd', 'J7232377272'],
    ]);
    const ids = plugin.calls.map((c) => c.args._channelId as number);
    // Channel ids go up by one per tap: if the first is 4, the second is 5, and the channels
    // opened end in event_4 and event_5.
    expect(ids[1]).toBe(ids[0] + 1);
    expect(plugin.opened).toEqual(ids.map((id) => `${Config.adChannelPrefix}/event_${id}`));
    expect(lines).toEqual(['看视频', '看视频']);

    // The event goes to the first tap's channel. The slice skips the two lines the taps wrote.
    plugin.emit(plugin.opened[0], { event: 'onZjAdVideoComplete', id: 'J7232377272' });
    expect(lines.slice(2)).toEqual(['RewardVideoAd onVideoComplete']);
    // Nothing on the page follows the ad.
    expect(screen.getAllByText('完成0/1')).toHaveLength(3);
  });

  it.each([
    [CARDS[1], '给黄金树浇水'],
    [CARDS[2], '分享给好友助力'],
  ])('"%s" writes its line and asks the plugin for nothing', async (card, line) => {
    plugin = installFakeAdPlugin();
    await openCheckIn();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(lines).toEqual([line]);
    expect(plugin.calls).toEqual([]);
  });

  // No fake is installed here, so the second press shows that the failed video start did not break
  // the page.
  it('without the ad plugin card 1 only writes its line and the page stays usable', async () => {
    await openCheckIn();
    fireEvent.press(screen.getByRole('button', { name: CARDS[0] }));
    fireEvent.press(screen.getByRole('button', { name: CARDS[2] }));
    expect(lines).toEqual(['看视频', '分享给好友助力']);
    expect(screen.getByRole('header', { name: '签到任务' })).toBeTruthy();
  });
});
