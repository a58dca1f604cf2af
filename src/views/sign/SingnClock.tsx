import { Image, StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Card } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { RouterUtil } from '@/routes/RouterUtil';
import { argb, Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { GradientCircleIcon } from './GradientCircleIcon';
import { OutlinePill } from './OutlinePill';
import { TapCard } from './TapCard';

/**
 * Labels double as React keys, so they must differ. Three entries are assumed by the line's side
 * insets in the styles below.
 */
const DAILY_TASKS = [
  { code: IconCodes.watchVideo, label: '看视频' },
  { code: IconCodes.waterTree, label: '黄金树浇水' },
  { code: IconCodes.share, label: '分享' },
] as const;

/** Fixed sample progress: tasks are not tracked yet. */
const TASKS = [
  {
    picture: require('@assets/images/sign/clock1.webp'),
    title: '看视频3分钟',
    progress: '完成0/1',
  },
  {
    picture: require('@assets/images/sign/clock2.webp'),
    title: '给黄金树浇水',
    progress: '完成0/1',
  },
  {
    picture: require('@assets/images/sign/clock3.webp'),
    title: '分享给好友助力',
    progress: '完成0/1',
  },
] as const;

// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const LINE_GREY = argb(0xfff7f7f7);
/**
 * Unscaled size, shared by the icons and the line's position; change it here and both follow.
 */
const ICON_SIZE = 80;
const LINE_HEIGHT = 20;

/** Only the video task does something: it plays a rewarded video. */
function _onTap(index: number): void {
  // The index is a position in TASKS, so moving the video task away from first place would start
  // the video from the wrong card. An index outside the table would throw in the default branch.
  switch (index) {
    case 0:
      Logger.d('看视频');
      RouterUtil.jumpRewardVideo();
      break;
    default:
      Logger.d(TASKS[index].title);
  }
}

/** "签到任务": the daily tasks and their cards. */
export default function SingnClock(_props: PageProps<'/singnClock'>) {
  const s = useScreenutil();

  const _dailyTasks = () => (
    <Box marginTop="lg">
      {/* The grey line runs through the icons' centres, from the first to the last: its top mixes
          both axes, which no kit prop says. */}
      <View
        style={[
          styles.line,
          {
            // eslint-disable-next-line no-restricted-syntax -- the line sits at the middle of the width-scaled icon
            top: s.width(ICON_SIZE / 2) - s.height(LINE_HEIGHT) / 2,
            // eslint-disable-next-line no-restricted-syntax -- as above
            height: s.height(LINE_HEIGHT),
          },
        ]}
      />
      <View style={styles.row}>
        {DAILY_TASKS.map(({ code, label }) => (
          <View key={label} style={styles.dailyTask}>
            <GradientCircleIcon code={code} size={ICON_SIZE} glyphSize={50} />
            <Text size="small" color={Colors.textDark} marginTop="xs">
              {label}
            </Text>
          </View>
        ))}
      </View>
    </Box>
  );

  const _taskCard = (index: number) => {
    const { picture, title, progress } = TASKS[index];
    return (
      <TapCard
        key={title}
        label={`${title} ${progress} 去完成`}
        radius={Radius.large}
        onPress={() => _onTap(index)}
        // TapCard takes its spacing as a style.
        style={boxStyle(s, { marginHorizontal: 'md', marginTop: 'md', padding: 'md' })}
      >
        <Image
          source={picture}
          resizeMode="cover"
          accessible={false}
          // eslint-disable-next-line no-restricted-syntax -- An Image takes its size in logical pixels.
          style={{ width: s.width(112), height: s.height(119) }}
        />
        <Box marginLeft="md" style={styles.grow}>
          <Text size="title" color={Colors.textDark}>
            {title}
          </Text>
          <Text size="small" color={Colors.hint} marginTop="xs">
            {progress}
          </Text>
        </Box>
        <OutlinePill label="去完成" color={Colors.primary} size="title" />
      </TapCard>
    );
  };

  return (
    <Page title="签到任务" shadow={false} body="scroll">
      <View>
        {/* The app bar's gradient seems to run on behind the top of the first card. */}
        {/* eslint-disable-next-line no-restricted-syntax -- BrandGradient takes a style only. */}
        <BrandGradient style={[styles.band, { height: s.height(100) }]} />
        <Card radius="card" marginHorizontal="md" marginTop="md" padding="lg">
          <Text size="title" color={Colors.textDark} weight="bold">
            每日任务
          </Text>
          {_dailyTasks()}
        </Card>
      </View>
      {TASKS.map((_, i) => _taskCard(i))}
      <Box height={30} />
    </Page>
  );
}

/**
 * Three equal columns put the first and last icon centres one sixth in from the sides: 100 / 6 is
 * about 16.67%. Another number of columns needs other insets.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row' },
  dailyTask: { flex: 1, alignItems: 'center' },
  line: { position: 'absolute', left: '16.67%', right: '16.67%', backgroundColor: LINE_GREY },
  grow: { flex: 1 },
});
