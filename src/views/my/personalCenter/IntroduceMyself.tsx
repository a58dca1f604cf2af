import { TextEditorRow } from '@/components/sheet';
import { PROFILE } from './samples';

/** The self-introduction row, its paragraph stacked under the label, and its editor sheet. */
export function IntroduceMyself() {
  return (
    <TextEditorRow label="自我介绍" hint="自我介绍" limit={100} paragraph={PROFILE.introduction} />
  );
}
