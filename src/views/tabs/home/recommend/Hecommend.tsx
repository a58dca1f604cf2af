import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Colors } from '../../../../theme/colors';
import { Classification } from './Classification';
import { Guide } from './Guide';
import { MyBanner } from './MyBanner';

/** True from the frame after the first one: lets the top of a page paint before the rest. */
function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ready;
}

/** "推荐": the banner carousel, the shortcut card and the entry blocks, in one scroll. */
export function Hecommend() {
  // The entry blocks (a dozen pictures) follow one frame after the banner and shortcuts.
  const blocks = useAfterFirstFrame();
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.pageBackground }}>
      <MyBanner />
      <Classification />
      {blocks ? <Guide /> : null}
    </ScrollView>
  );
}
