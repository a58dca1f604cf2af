import { TextEditorRow } from '@/components/sheet';
import { PROFILE } from './samples';

/** The nickname row and its editor sheet. */
export function Nickname() {
  return <TextEditorRow label="昵称" value={PROFILE.nickname} hint="昵称" />;
}
