import { Box } from '@/components/Box';
import { Button } from '@/components/buttons/Button';

/** "保存修改" of the profile pages, 100 units under their cards. Saving has nowhere to go yet. */
export function SaveButton() {
  return (
    <Box marginTop={100} marginHorizontal="md" marginBottom="lg">
      <Button size="bar" label="保存修改" />
    </Box>
  );
}
