import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { boxStyle, Gap } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { FooterButton } from '@/components/buttons/FooterButton';
import { FormRow } from '@/components/form/FormRow';
import { TextField, type TextFieldProps } from '@/components/form/TextField';
import { Page } from '@/components/layout/Page';
import { Text } from '@/components/Text';
import type { PageProps } from '@/navigation/types';
import { argb, Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { Switch } from './Switch';

type Field = 'consignee' | 'mobile' | 'region' | 'detail';

/** Black at 60 %: the toolkit's 54 % counter is a shade too faint on the page background. */
// eslint-disable-next-line local/no-raw-colour -- one-off of this page
const COUNTER = argb(0x99000000);

/** The form's rows; the last has no hint and is named by its label. */
const ROWS: readonly {
  key: Field;
  label: string;
  field: Omit<TextFieldProps, 'value' | 'onChangeText'>;
}[] = [
  { key: 'consignee', label: '收货人', field: { hint: '收货人姓名' } },
  { key: 'mobile', label: '手机号码', field: { hint: '输入手机号码', digitsOnly: true } },
  { key: 'region', label: '所在地区', field: { hint: '输入所在地区' } },
  {
    key: 'detail',
    label: '详细地址',
    field: { hint: '', maxLines: 6, maxLength: 50, counterColor: COUNTER },
  },
];

const EMPTY: Record<Field, string> = { consignee: '', mobile: '', region: '', detail: '' };

// Nothing is stored or sent yet: both actions only say they were pressed.
function _delete(): void {
  Logger.d('删除');
}

function _save(): void {
  Logger.d('保存');
}

/**
 * The address form. Every push opens it empty with the switch off; `pId` is accepted and not
 * read, and nothing is checked, because nothing is submitted.
 */
export default function AddressEdit(_props: PageProps<'/addressEdit'>) {
  const s = useScreenutil();
  const [values, setValues] = useState<Record<Field, string>>(EMPTY);
  const [_isDefault, setIsDefault] = useState(false);

  return (
    <Page
      title="编辑收货地址"
      actions={
        <Button variant="text" label="删除" color={Colors.white} size="action" onPress={_delete} />
      }
      body="scroll"
      scroll={{
        contentContainerStyle: boxStyle(s, { paddingHorizontal: 'lg', paddingTop: 'lg' }),
        keyboardShouldPersistTaps: 'handled',
      }}
      footer={<FooterButton label="保存 " onPress={_save} />}
    >
      {ROWS.map((row, i) => (
        <View key={row.key}>
          {i > 0 ? <Gap height="md" /> : null}
          <FormRow label={row.label} labelWidth={130}>
            <TextField
              {...row.field}
              value={values[row.key]}
              onChangeText={(text) => setValues((v) => ({ ...v, [row.key]: text }))}
              fill={Colors.white}
              radius={3}
              textPx={16}
              testID={`address-${row.key}`}
            />
          </FormRow>
        </View>
      ))}
      <Gap height="md" />
      <View style={styles.switchRow}>
        <Text size={FontSize.title}>设为默认收货</Text>
        <Switch
          value={_isDefault}
          onChange={setIsDefault}
          label="设为默认收货"
          onColor={Colors.gradientEnd}
        />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
