import { PROFILE } from './samples';
import { TextEditorRow } from '@/components/sheet';

/** The nickname row and its editor sheet. */
export function Nickname() {
  return <TextEditorRow label="昵称" value={PROFILE.nickname} hint="昵称" />;
}
