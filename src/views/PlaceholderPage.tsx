import { Page } from '@/components/Page';

/** A page that is not built yet: its title in the app bar over the plain page background. */
export default function PlaceholderPage({ title }: { title: string }) {
  return <Page title={title} />;
}
