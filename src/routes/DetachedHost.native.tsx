import { useImperativeHandle } from 'react';

import type { DetachedHostProps } from './DetachedHost.types';

/** Devices have no document to stay out of; hidden content is already not drawn there. */
export function DetachedHost({ children, handle }: DetachedHostProps) {
  useImperativeHandle(handle, () => ({ layOut: () => () => true }));
  return children;
}
