import { useState } from 'react';

import { Box, boxStyle } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { AgreementRow } from '@/components/form/AgreementRow';
import { CodeRow } from '@/components/form/CodeRow';
import { FormRow } from '@/components/form/FormRow';
import { TextField } from '@/components/form/TextField';
import { Page } from '@/components/layout/Page';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';

/** The four plain fields, in order, then the code row. */
const FIELDS = [
  { label: '店铺名称', hint: '请输入名称' },
  { label: '店铺介绍', hint: '请输入介绍' },
  { label: '姓名', hint: '请输入姓名' },
  { label: '预留手机号', hint: '请输入手机号' },
] as const;
const CODE_ROW = { label: '短信验证', hint: '请输入短信验证' } as const;

const LABEL_WIDTH = 200;
/** A slight rounding: 4 logical pixels on a 375-wide phone, the code field's own corner. */
const FIELD_RADIUS = 8;

/**
 * "我的店铺": the shop application form. Nothing is checked or sent yet: "提交审核" opens the
 * dashboard whatever the form holds, and going back finds the form as it was left.
 */
export default function MyShop(_props: PageProps<'/myshop'>) {
  const s = useScreenutil();
  const rowPadding = boxStyle(s, { paddingVertical: 'md' });
  const [texts, setTexts] = useState<readonly string[]>(['', '', '', '', '']);
  const [agreed, setAgreed] = useState(false);
  const setText = (i: number) => (text: string) =>
    setTexts((all) => all.map((t, j) => (j === i ? text : t)));

  return (
    <Page title="我的店铺" body="scroll" scroll={{ keyboardShouldPersistTaps: 'handled' }}>
      <Box background={Colors.white} paddingHorizontal="lg">
        {FIELDS.map((field, i) => (
          <FormRow
            key={field.label}
            label={field.label}
            labelWidth={LABEL_WIDTH}
            divider
            style={rowPadding}
          >
            <TextField
              value={texts[i]}
              onChangeText={setText(i)}
              hint={field.hint}
              radius={FIELD_RADIUS}
            />
          </FormRow>
        ))}
        <FormRow label={CODE_ROW.label} labelWidth={LABEL_WIDTH} style={rowPadding}>
          {/* The code button has nothing to send to yet: it is there, enabled, and inert. */}
          <CodeRow
            code={texts[4]}
            onCodeChange={setText(4)}
            hint={CODE_ROW.hint}
            digitsOnly={false}
            underline={false}
          />
        </FormRow>
      </Box>
      <Box paddingHorizontal="lg" paddingVertical="md">
        <AgreementRow
          value={agreed}
          onChange={setAgreed}
          intro="我已阅读并同意"
          titles={['《椰朵朵服务协议》', '《用户隐私政策》']}
          joiner=" 和"
        />
      </Box>
      <Box marginTop={100} marginHorizontal="lg">
        <Button
          size="bar"
          shape="round"
          label="提交审核"
          onPress={() => void pushNamed('/storeInformation')}
        />
      </Box>
    </Page>
  );
}
