import { useState } from 'react';
import { createPortal } from 'react-dom';

import type { OffDocumentProps } from './OffDocument.types';

/**
 * Builds its children into an element that is not in the document: they get the app's contexts
 * but are never laid out, read out or found by anything looking at the page.
 */
export function OffDocument({ children }: OffDocumentProps) {
  const [host] = useState(() => document.createElement('div'));
  return createPortal(children, host);
}
