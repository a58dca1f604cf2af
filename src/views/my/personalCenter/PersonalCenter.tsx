/*
 * Lists the member's details in one scrolling page. Rows that only show a value or lead to a route
 * are described as data and drawn by row(), while the picture, nickname and introduction are
 * components because they open sheets of their own. Both kinds are put together in a single array,
 * and the plain rows and the picture row share one look.
 */
import type { ReactElement } from 'react';

import { IconCodes } from '@/assets/iconCodes';
import { IconFont } from '@/components/IconFont';
import { Page } from '@/components/layout/Page';
import { ListRow, type RowEntry } from '@/components/rows';
import { PROFILE_ROW_LOOK } from '@/components/rows';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { IntroduceMyself } from './IntroduceMyself';
import { Nickname } from './Nickname';
import { Portrait } from './Portrait';
import { PROFILE } from './samples';

// Rows without a route or handler stay plain, arrow or not: their screens do not exist yet.
const PLAIN_ROWS: Record<string, RowEntry> = {
  account: { label: '账号', value: PROFILE.account },
  qrCode: {
    label: '我的二维码',
    value: <IconFont code={IconCodes.qrCode} size={60} color={Colors.textDark} />,
    arrow: true,
  },
  memberName: { label: '我的会员名', value: PROFILE.memberName },
  mobile: { label: '我的手机号', value: PROFILE.mobile, arrow: true },
  password: { label: '修改密码', arrow: true, route: '/password' },
  verification: { label: '身份验证', value: PROFILE.verification, arrow: true },
  pay: { label: '支付', arrow: true },
  notices: { label: '消息通知', arrow: true },
  mode: { label: '模式切换', arrow: true },
};

/**
 * Turns a description into an element. The label serves as the key, which React needs for elements
 * in an array, so labels must stay unique among the plain rows.
 */
function row(entry: RowEntry): ReactElement {
  return <ListRow key={entry.label} entry={entry} look={PROFILE_ROW_LOOK} />;
}

/** "个人信息": the member's details and settings, one row each. */
export default function PersonalCenter(_props: PageProps<'/personalCenter'>) {
  // This array alone sets the order on the page; the order of entries in PLAIN_ROWS has no effect.
  // A new entry there stays invisible until it is also added here.
  const _listData = (): ReactElement[] => [
    <Portrait key="portrait" />,
    row(PLAIN_ROWS.account),
    <Nickname key="nickname" />,
    <IntroduceMyself key="introduceMyself" />,
    row(PLAIN_ROWS.qrCode),
    row(PLAIN_ROWS.memberName),
    row(PLAIN_ROWS.mobile),
    row(PLAIN_ROWS.password),
    row(PLAIN_ROWS.verification),
    row(PLAIN_ROWS.pay),
    row(PLAIN_ROWS.notices),
    row(PLAIN_ROWS.mode),
  ];

  return (
    <Page title="个人信息" body="scroll">
      {_listData()}
    </Page>
  );
}
