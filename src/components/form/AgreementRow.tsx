import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { CheckBox } from './CheckBox';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  /** The words before the titles ("I have read and agree to"). */
  intro: string;
  /** The agreements' titles, in red; plain text, not links. */
  titles: readonly string[];
  /** Between two titles. */
  joiner: string;
}

/**
 * The agreement line under a form: a check box, then one line of text naming the agreements.
 * Only the box toggles; the titles open nothing.
 */
export function AgreementRow({ value, onChange, intro, titles, joiner }: Props) {
  // The box reads the whole sentence, without the blanks that only space the line out.
  const label = (intro + titles.join(joiner)).replace(/\s+/g, '');
  return (
    <View style={styles.row}>
      <CheckBox value={value} onChange={onChange} label={label} />
      <Text
        numberOfLines={1}
        size={FontSize.caption}
        color={Colors.textSecondary}
        style={styles.text}
      >
        {intro}
        {titles.map((title, i) => (
          <Fragment key={i}>
            {i > 0 ? joiner : null}
            <Text color={Colors.primary} weight="600">
              {title}
            </Text>
          </Fragment>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
