import { Box } from '@/components/Box';
import { Button } from '@/components/Button';

/** "保存修改" of the profile pages, 100 units under their cards. Saving has nowhere to go yet. */
export function SaveButton() {
  return (
    <Box marginTop={100} marginHorizontal={20} marginBottom={30}>
      <Button size="bar" label="保存修改" />
    </Box>
  );
}
