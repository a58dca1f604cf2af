import { pushNamed } from './navigator';

export const RouterUtil = {
  /** Opens a product's page; completes when that page is closed (callers ignore the result). */
  jumpProjectDetails(pId: string): Promise<void> {
    return pushNamed('/productlist', { pId });
  },
};
