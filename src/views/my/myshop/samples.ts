/*
 * Holds the constants that the shop pages draw: cards made of heads and optional stats, single
 * visitor and bill records, and arrays of numbers. A page repeats one record for each entry of an
 * array, so the array's length decides the number of rows.
 */
import type { Stat } from '@/components/rows/FigureStrip';
import type { CardHead } from '@/components/rows/SectionCard';

/** Sample figures of the shop pages: nothing is loaded for them yet. */

interface SampleCard {
  heads: readonly CardHead[];
  /**
   * Optional because the first dashboard card has two heads and no figures.
   */
  stats?: readonly Stat[];
}

const ALL = '查看全部';
const FIGURE = '13044';

export const DASHBOARD_CARDS: readonly SampleCard[] = [
  {
    heads: [
      { title: '店铺信息', route: '/storeInformationFrom' },
      { title: '店铺订单', route: '/shopOrder', action: ALL },
    ],
  },
  {
    heads: [{ title: '店铺商品', route: '/shopGoods', action: ALL }],
    stats: [
      { value: FIGURE, label: '销售中' },
      { value: FIGURE, label: '已下架' },
    ],
  },
  {
    heads: [{ title: '收入分析', route: '/incomeAnalysis', action: ALL }],
    stats: [
      { value: FIGURE, label: '总金额' },
      { value: FIGURE, label: '总订单' },
      { value: FIGURE, label: '总访客' },
    ],
  },
];

export const INCOME_CARD: SampleCard = {
  heads: [{ title: '店铺数据', route: '/storeBill', action: ALL }],
  stats: [
    { value: FIGURE, label: '总金额' },
    { value: FIGURE, label: '总订单' },
  ],
};

export const VISITOR_TOTAL = { label: '总访客', value: '595' };
export const VISITOR = { name: '这是个名字', date: '2022-03-14' };

export const BILL = {
  kind: '提现',
  date: '2022-03-14',
  balance: '余额：125,226.45',
  amount: '-30.00',
};

/** 1 to 9 for the visitors; twice over for the bill. Only the counts (9, 18) show. */
export const VISITOR_ROWS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * Built from `VISITOR_ROWS`, so one more visitor row adds two bill rows. Each number occurs twice
 * here, so an entry's value cannot serve as a unique list key; its position can.
 */
export const BILL_ROWS = [...VISITOR_ROWS, ...VISITOR_ROWS];
