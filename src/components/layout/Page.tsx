import type { ReactNode } from 'react';
import {
  FlatList,
  type FlatListProps,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '@/theme/colors';
import { AppBar, type AppBarVariant } from './AppBar';

interface BaseProps {
  /** The app bar's title; also what a screen reader announces as the page's header. */
  title?: string;
  /** The app bar's look; 'none' for a page that draws its own head (see `header`). */
  appBar?: AppBarVariant | 'none';
  /** At the right end of the app bar. */
  actions?: ReactNode;
  showBack?: boolean;
  shadow?: boolean;
  /** Drawn instead of the app bar (a tab page's own head). */
  header?: ReactNode;
  /** Fixed under the body: a pay bar, a save button. */
  footer?: ReactNode;
  /** Defaults to the page background. */
  background?: string;
  testID?: string;
}

/** The body scrolls as one column. */
interface ScrollBody extends BaseProps {
  body: 'scroll';
  scroll?: Omit<ScrollViewProps, 'children'>;
  children: ReactNode;
}

/** The body is a list built on demand. */
interface ListBody<T> extends BaseProps {
  body: 'list';
  list: FlatListProps<T>;
  children?: undefined;
}

/** The body is the page's own: it fills the space between the head and the footer. */
interface FreeBody extends BaseProps {
  body?: 'free';
  children?: ReactNode;
}

export type PageFrameProps<T> = ScrollBody | ListBody<T> | FreeBody;

/**
 * Every page's frame: the app bar (or the page's own head), the page background, the body as a
 * scroll column, a list or free, and an optional fixed footer.
 */
export function Page<T>(props: PageFrameProps<T>) {
  const {
    title,
    appBar = 'gradient',
    actions,
    showBack,
    shadow,
    header,
    footer,
    background = Colors.pageBackground,
    testID,
  } = props;
  const head =
    header ??
    (appBar === 'none' ? null : (
      <AppBar
        title={title}
        variant={appBar}
        actions={actions}
        showBack={showBack}
        shadow={shadow}
      />
    ));
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: background }]}>
      {head}
      {_body(props)}
      {footer}
    </View>
  );
}

function _body<T>(props: PageFrameProps<T>): ReactNode {
  switch (props.body) {
    case 'scroll':
      return (
        <ScrollView style={styles.body} {...props.scroll}>
          {props.children}
        </ScrollView>
      );
    case 'list':
      return <FlatList style={styles.body} {...props.list} />;
    default:
      return <View style={styles.body}>{props.children}</View>;
  }
}

const styles = StyleSheet.create({
  // A view wider than the screen is cut off at the page's edges, as a device does, instead of
  // widening the document (a browser then scrolls or zooms the whole page sideways).
  page: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
});
