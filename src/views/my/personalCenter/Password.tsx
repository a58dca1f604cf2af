/*
 * Shows the account's mobile number as plain text, then three masked inputs, the password rule and
 * a submit button. The inputs are drawn from one table that pairs each label and hint with its own
 * state value and setter, so typing in one leaves the other two as they were. All four rows share
 * one label width and one row style.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, boxStyle } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { FormRow } from '@/components/form/FormRow';
import { TextField } from '@/components/form/TextField';
import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { Colors, Shadows } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { PROFILE } from './samples';

/**
 * Display text only: the fields are given no length or character limit derived from it.
 */
const RULE = '密码必须是8-16位的英文字母，数字，字母组合 (不能是纯数字)';
/**
 * Shared by the account row and the three inputs, so their contents begin at the same left edge.
 */
const LABEL_WIDTH = 130;

/** "修改密码": three masked fields, each its own, and a submit that has nothing to call yet. */
export default function Password(_props: PageProps<'/password'>) {
  const s = useScreenutil();
  // The three values live only in this component and are gone once the page unmounts.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Rebuilt on each render so that it carries the current values. The order here is the order on
  // the page, and the label doubles as the React key, so two entries must not share one.
  const fields = [
    { label: '原密码', hint: '填写原密码', value: oldPassword, set: setOldPassword },
    { label: '新密码', hint: '填写新密码', value: newPassword, set: setNewPassword },
    { label: '确认密码', hint: '再次填写确认', value: confirmation, set: setConfirmation },
  ];
  const rowStyle = [styles.row, boxStyle(s, { padding: 'lg' })];
  // The font size is a plain number that bypasses boxStyle, unlike the paddings, which go through
  // it with the screen's scale.
  const fieldStyle = {
    fontSize: 16,
    ...boxStyle(s, { paddingHorizontal: 'md', paddingVertical: 'xs' }),
  };

  return (
    <Page title="修改密码" body="scroll">
      <Box background={Colors.white}>
        <FormRow
          label="账号"
          labelWidth={LABEL_WIDTH}
          labelColor={Colors.textDark}
          divider
          style={rowStyle}
        >
          <Text size={FontSize.title} color={Colors.textDark}>
            {PROFILE.mobile}
          </Text>
        </FormRow>
        {fields.map((f) => (
          <FormRow
            key={f.label}
            label={f.label}
            labelWidth={LABEL_WIDTH}
            labelColor={Colors.textDark}
            divider
            style={rowStyle}
          >
            <TextField
              value={f.value}
              onChangeText={f.set}
              hint={f.hint}
              masked
              radius={3}
              style={fieldStyle}
            />
          </FormRow>
        ))}
      </Box>
      <Box marginTop={50} width={700} style={styles.rule}>
        <Text size={FontSize.title} color={Colors.textDark}>
          {RULE}
        </Text>
      </Box>
      <Box marginTop={80} marginHorizontal="md">
        {/* Nothing checks the rule or the confirmation yet: there is no endpoint to send to. */}
        <Button size="bar" label="提交" style={styles.raised} />
      </Box>
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  rule: { alignSelf: 'center' },
  raised: { boxShadow: Shadows.raisedBar },
});
