import type { OffDocumentProps } from './OffDocument.types';

/** Devices have no document to stay out of; hidden content is already not drawn there. */
export function OffDocument({ children }: OffDocumentProps) {
  return children;
}
