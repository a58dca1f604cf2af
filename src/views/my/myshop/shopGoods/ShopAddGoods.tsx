/*
 * Builds a scrolling form of ten rows with a confirm button in the page's footer. Each text row
 * keeps its own state, so typing renders that row again and not the whole form. The page component
 * holds none of the typed values; code that needs them all together would first have to lift that
 * state up. Labels and hints for the single-line rows come from `FIELD_ROWS`, looked up by key.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Box, Gap } from '@/components/Box';
import { FooterButton } from '@/components/buttons/FooterButton';
import { FormRow } from '@/components/form/FormRow';
import { TextArea } from '@/components/form/TextArea';
import { TextField } from '@/components/form/TextField';
import { Page } from '@/components/layout/Page';
import { SlotGrid } from '@/components/picture/SlotGrid';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { FIELD_ROWS } from './samples';

/**
 * Derived from the sample table, so a key that is missing there fails type checking instead of
 * giving an undefined row.
 */
type FieldKey = keyof typeof FIELD_ROWS;

/** A single-line row: its field keeps what is typed, and nothing reads it yet. */
function FieldRow({ field }: { field: FieldKey }) {
  // Just some rows have a `digits` key, so the field below tests for it with `in`. Presence is
  // what counts: `digits: false` would still turn on `digitsOnly`.
  const row = FIELD_ROWS[field];
  const [text, setText] = useState('');
  return (
    <FormRow label={row.label} labelWidth={150} divider style={styles.row}>
      <TextField
        value={text}
        onChangeText={setText}
        hint={row.hint}
        label={row.label}
        digitsOnly={'digits' in row}
        fill={Colors.white}
        size="title"
      />
    </FormRow>
  );
}

/** A row whose label stands above what it holds. */
function StackedRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box paddingVertical="md" style={styles.stacked}>
      <Text size={FontSize.title}>{label}</Text>
      <Gap height="md" />
      {children}
    </Box>
  );
}

function Description() {
  // The limit of 200 stands twice below, as `maxLength` and inside the hint text, so the two must
  // change together.
  const [text, setText] = useState('');
  return (
    <StackedRow label="描述">
      <TextArea
        value={text}
        onChangeText={setText}
        hint="请输入商品描述,最多200个字"
        minLines={3}
        maxLines={3}
        maxLength={200}
      />
    </StackedRow>
  );
}

/** "添加商品": the form for a new item; it starts empty on every visit and saves nowhere yet. */
export default function ShopAddGoods(_props: PageProps<'/shopaddGoods'>) {
  // The array order is the order on screen. Its elements need keys because React receives them as
  // an array; the four rows inside `AfterFirstFrame` are fixed children and need none.
  const _routineData = () => [
    <FieldRow key="name" field="name" />,
    <Description key="description" />,
    <StackedRow key="cover" label="商品首图 1-4">
      <SlotGrid filled={2} />
    </StackedRow>,
    <StackedRow key="details" label="商品详情 1-12">
      <SlotGrid filled={2} />
    </StackedRow>,
    <FieldRow key="spec" field="spec" />,
    <FieldRow key="price" field="price" />,
    // Below the first screen.
    <AfterFirstFrame key="below">
      <FieldRow field="stock" />
      <FieldRow field="strike" />
      <FieldRow field="address" />
      <FieldRow field="postage" />
    </AfterFirstFrame>,
  ];
  // With `handled`, a tap that a child handles goes through while the keyboard is open, and a tap
  // elsewhere closes the keyboard.
  return (
    <Page title="添加商品" footer={<FooterButton label="确认添加" />}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Box background={Colors.white} paddingHorizontal="md">
          {_routineData()}
        </Box>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
  stacked: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
});
