import { useImperativeHandle } from 'react';

import type { OffDocumentProps } from './OffDocument.types';

/** Devices have no document to stay out of; hidden content is already not drawn there. */
export function OffDocument({ children, handle }: OffDocumentProps) {
  useImperativeHandle(handle, () => ({ layOut: () => () => true }));
  return children;
}
