/*
 * Draws the member list page from sample data and keeps two independent pieces of local state: the
 * selected group tab and the sort state of the four columns. A tap on a tab or a column changes
 * what that header draws and nothing more; neither value reaches the list, so the rows and their
 * order stay as they are. A tap on a member row pushes the profile route with the one sample
 * member id.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box, boxStyle } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { Page } from '@/components/layout/Page';
import { Avatar } from '@/components/picture/Avatar';
import { SortColumn } from '@/components/tabs/SortArrows';
import { TabRow } from '@/components/tabs/TabRow';
import { Tappable } from '@/components/Tappable';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import {
  GROUP_TABS,
  MEMBER_FIGURES,
  MEMBER_ID,
  MEMBER_NICKNAME,
  MEMBER_ROWS,
  MEMBER_SEEN,
  MEMBER_SEEN_WHAT,
  SORT_LABELS,
} from './samples';
import { INITIAL_SCREENING, SORT_KEYS, screeningClick } from './screening';
import { SearchPill } from './SearchPill';

/** What a member row reads out: all it shows, line by line. */
const MEMBER_LABEL = [
  MEMBER_NICKNAME,
  MEMBER_SEEN,
  MEMBER_SEEN_WHAT,
  ...MEMBER_FIGURES.map((run) => run.trim()),
].join(' ');

/** "我的团员": group tabs, a search pill, four sort columns and the sample members. */
export default function Mymembers(_props: PageProps<'/mymembers'>) {
  const s = useScreenutil();
  // Index into GROUP_TABS, so the page opens on the first group.
  const [headNav, setHeadNav] = useState(0);
  const [screening, setScreening] = useState(INITIAL_SCREENING);

  const _headNavClick = (index: number) => setHeadNav(index);
  // `screeningClick` gets the whole state, not one column, because lighting a column also switches
  // off the others. The updater form makes quick taps build on each other instead of on the state
  // of the last render.
  const _screeningClick = (key: string) => setScreening((state) => screeningClick(state, key));

  const _headNav = () => (
    <TabRow
      tabs={GROUP_TABS}
      selected={headNav}
      onSelect={_headNavClick}
      size={30}
      padding={20}
      background={Colors.white}
    />
  );

  const _search = () => (
    <Box marginVertical={24} style={styles.centre}>
      <SearchPill width={693} height={60} />
    </Box>
  );

  // Labels and column states are picked by the position of the key, so SORT_KEYS, SORT_LABELS and
  // `screening.columns` must keep the same order and length.
  const _screening = () => (
    <View style={styles.screening}>
      {SORT_KEYS.map((key, i) => (
        <SortColumn
          key={key}
          label={SORT_LABELS[i]}
          state={screening.columns[i]}
          arrowsHeight={95}
          onPress={() => _screeningClick(key)}
        />
      ))}
    </View>
  );

  // Ignores the item FlatList passes in: each row shows the same member and opens the same id. The
  // message icon has no press handler, so a tap on it counts as a tap on the row. The figure runs
  // are keyed by their text and therefore must differ from one another; the first is drawn in the
  // primary colour.
  const _memberItem = () => (
    <Tappable
      label={MEMBER_LABEL}
      onPress={() => void pushNamed('/mymembersInfo', { pId: MEMBER_ID })}
      style={[styles.member, boxStyle(s, { marginTop: 'md', padding: 'md' })]}
    >
      <Avatar url={Config.placeholderImageUrl} size={125} label="团员头像" />
      <Box width={480} marginLeft="md">
        <Text numberOfLines={1} size={FontSize.title} color={Colors.textDark}>
          {MEMBER_NICKNAME}
        </Text>
        <Box row>
          <Text size={FontSize.small} color={Colors.hint}>
            {MEMBER_SEEN}
          </Text>
          <Box width={330} marginLeft={15}>
            <Text numberOfLines={1} size={FontSize.small} color={Colors.hint}>
              {MEMBER_SEEN_WHAT}
            </Text>
          </Box>
        </Box>
        <Text numberOfLines={1} size={FontSize.small} color={Colors.hint}>
          {MEMBER_FIGURES.map((run, i) => (
            <Text key={run} color={i === 0 ? Colors.primary : undefined}>
              {run}
            </Text>
          ))}
        </Text>
      </Box>
      <Box marginLeft="md">
        <IconFont code={IconCodes.message} size={64} color={Colors.alertRed} />
      </Box>
    </Tappable>
  );

  // Index keys are enough here because rows are not added, removed or reordered.
  const _memberList = () => (
    <FlatList
      style={styles.list}
      data={MEMBER_ROWS}
      keyExtractor={(_, i) => String(i)}
      renderItem={_memberItem}
    />
  );

  // The sections are called as plain functions. Written as components they would have a new
  // identity on each render, and React would remount them, losing the list's scroll position on a
  // tab tap.
  return (
    <Page title="我的团员">
      {_headNav()}
      {_search()}
      {_screening()}
      {_memberList()}
    </Page>
  );
}

/**
 * `flex: 1` on `list` gives it the height left under the headers, so it scrolls while they stay
 * put.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  screening: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
  },
  member: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Colors.white },
  list: { flex: 1 },
});
