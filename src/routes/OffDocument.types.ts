import type { ReactNode } from 'react';

export interface OffDocumentProps {
  children: ReactNode;
}
