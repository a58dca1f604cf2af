import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { PROFILE } from './samples';
import { TextEditorRow } from './TextEditorRow';

/** The self-introduction row, its paragraph stacked under the label, and its editor sheet. */
export function IntroduceMyself() {
  return (
    <TextEditorRow
      label="自我介绍"
      hint="自我介绍"
      limit={100}
      belowText={PROFILE.introduction}
      below={
        <Box marginTop={20} padding={20} background={Colors.pageBackground}>
          <Text size={FontSize.title} color={Colors.textDark}>
            {PROFILE.introduction}
          </Text>
        </Box>
      }
    />
  );
}
