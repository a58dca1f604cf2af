import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Modal,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconCodes } from '@/assets/iconCodes';
import { IconFont } from '@/components/IconFont';
import { NetworkImage } from '@/components/image_util';
import { Tappable } from '@/components/Tappable';
import { Config } from '@/config';
import { argb, Colors } from '@/theme/colors';
import { Logger } from '@/util/logger';
import { ScreenutilSize } from '@/util/Screenutil';

const EIGHT = [1, 2, 3, 4, 5, 6, 7, 8] as const;
const CHEVRON_COLOR = argb(0x42000000);
const LIGHT_GREY = argb(0x1f000000);
const SPEC_CHIP_COLOR = argb(0xfff5f5f5);
const SCRIM_COLOR = argb(0x8a000000);
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

const SHEET_ACTIONS = [
  { label: '加入购物车', color: argb(0xffff9000) },
  { label: '立即购买', color: argb(0xffff5001) },
] as const;

/** A drag down further than this share of the sheet, or a flick this fast, closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.7;

/** The specification card: what to choose, the sample colour chips and the delivery terms. */
export function ProductInfo() {
  const s = new ScreenutilSize();
  const [_specList] = useState<readonly number[]>(() => [...EIGHT, ...EIGHT, ...EIGHT]);
  const [sheetOpen, setSheetOpen] = useState(false);

  const _modelBottomSheet = () => setSheetOpen(true);

  const labelColumn = { width: s.width(60), marginRight: s.width(20) };
  const label = [styles.dark, labelColumn, { fontSize: s.fontSize(24) }];
  const text = [styles.dark, { fontSize: s.fontSize(24) }];
  const rowPadding = { paddingHorizontal: s.width(20), paddingVertical: s.height(20) };

  return (
    <View style={[styles.card, { borderRadius: s.width(5), marginTop: s.height(20) }]}>
      <Tappable label="选择规格分类" onPress={_modelBottomSheet} style={[styles.row, rowPadding]}>
        <Text style={label}>选择</Text>
        <Text style={[text, styles.grow]}>规格分类</Text>
        <IconFont code={IconCodes.arrowRight} size={30} color={CHEVRON_COLOR} />
      </Tappable>

      <View style={[styles.row, rowPadding, { paddingTop: 0 }]}>
        <View style={labelColumn} />
        {[1, 2, 3].map((k) => (
          <Text
            key={k}
            testID="colour-chip"
            style={[
              text,
              styles.colourChip,
              {
                marginRight: s.width(10),
                paddingHorizontal: s.width(16),
                paddingVertical: s.height(6),
              },
            ]}
          >
            黑色
          </Text>
        ))}
      </View>

      <View style={[styles.row, rowPadding, { paddingTop: 0 }]}>
        <Text style={label}>发货</Text>
        <Text style={text}>广东广州</Text>
        <Text
          style={[styles.separator, { fontSize: s.fontSize(35), marginHorizontal: s.width(16) }]}
        >
          |
        </Text>
        <Text style={text}>快递：免邮</Text>
      </View>

      <SpecificationSheet
        visible={sheetOpen}
        specList={_specList}
        onClosed={() => setSheetOpen(false)}
      />
    </View>
  );
}

interface SheetProps {
  visible: boolean;
  specList: readonly number[];
  /** Called once the sheet has slid away. */
  onClosed: () => void;
}

/**
 * The specification sheet: slides up over a scrim, sized to its content between 300 and 900
 * units. A tap on the scrim, the back button or a drag down on its head closes it.
 */
function SpecificationSheet({ visible, specList, onClosed }: SheetProps) {
  const s = new ScreenutilSize();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Starts below the screen; slides to 0 when shown.
  const [slide] = useState(() => new Animated.Value(windowHeight));
  const sheetHeight = useRef(0);
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    slide.setValue(windowHeight);
    Animated.timing(slide, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // Only a fresh opening slides in; a resize while open leaves the sheet where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, slide]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, {
      toValue: Math.max(sheetHeight.current, windowHeight),
      duration: 200,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => onClosed());
  };
  // The drag handlers are made once; they close through whatever `close` the last render made.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });

  // The handlers read the live sheet height and `close` on touch events, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => slide.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > sheetHeight.current * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) {
          closeRef.current();
          return;
        }
        Animated.spring(slide, {
          toValue: 0,
          bounciness: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
      onPanResponderTerminate: () =>
        Animated.spring(slide, {
          toValue: 0,
          bounciness: 0,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start(),
    }),
  );

  const scrimOpacity = slide.interpolate({
    inputRange: [0, Math.max(1, windowHeight)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const onSheetLayout = (e: LayoutChangeEvent) => {
    sheetHeight.current = e.nativeEvent.layout.height;
  };

  const pad = s.width(20);
  const divider = [styles.divider, { marginVertical: s.height(20) }];

  const _classifyData = () =>
    specList.map((_, i) => (
      <Text
        key={i}
        testID="spec-chip"
        style={[
          styles.dark,
          styles.specChip,
          {
            fontSize: s.fontSize(24),
            borderRadius: s.width(5),
            paddingHorizontal: s.width(20),
            paddingVertical: s.height(10),
          },
        ]}
      >
        aasdfd
      </Text>
    ));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={styles.modalRoot}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}
        />
        <Tappable
          label="收起"
          onPress={close}
          highlightColor="transparent"
          style={StyleSheet.absoluteFill}
        />
        <Animated.View
          testID="spec-sheet"
          onLayout={onSheetLayout}
          style={[
            styles.sheet,
            {
              minHeight: s.height(300),
              maxHeight: s.height(900),
              paddingBottom: insets.bottom,
              borderTopLeftRadius: s.width(20),
              borderTopRightRadius: s.width(20),
              transform: [{ translateY: slide }],
            },
          ]}
        >
          <View
            testID="spec-sheet-head"
            {...drag.panHandlers}
            style={[styles.headRow, { paddingHorizontal: pad, paddingTop: pad }]}
          >
            <View
              style={[
                styles.picture,
                { width: s.width(150), height: s.width(150), marginRight: s.width(20) },
              ]}
            >
              <NetworkImage url={Config.placeholderImageUrl} />
            </View>
            <Text style={[styles.price, styles.grow, { fontSize: s.fontSize(40) }]}>￥8.25</Text>
            {/* Enabled on purpose: it answers a tap but leaves the sheet open. */}
            <Tappable label="关闭" onPress={() => undefined} style={styles.closeButton}>
              <IconFont code={IconCodes.close} px={24} color={Colors.textDark} />
            </Tappable>
          </View>
          <View style={[divider, { marginHorizontal: pad, marginBottom: 0 }]} />

          <ScrollView
            testID="spec-sheet-body"
            style={styles.body}
            contentContainerStyle={{ padding: pad }}
          >
            <Text style={[styles.dark, { fontSize: s.fontSize(28) }]}>规格</Text>
            <View
              style={[
                styles.chips,
                { marginTop: s.height(20), columnGap: s.width(20), rowGap: s.height(20) },
              ]}
            >
              {_classifyData()}
            </View>
            <View style={divider} />
            <View style={styles.quantityRow}>
              <Text style={[styles.dark, { fontSize: s.fontSize(28) }]}>购买数量</Text>
              <Text style={[styles.dark, { fontSize: s.fontSize(28) }]}>aaaa</Text>
            </View>
          </ScrollView>

          <View
            testID="spec-sheet-actions"
            style={[
              styles.actions,
              {
                height: s.height(90),
                borderRadius: s.width(100),
                marginHorizontal: pad,
                marginVertical: s.height(20),
              },
            ]}
          >
            {SHEET_ACTIONS.map((a) => (
              <Tappable
                key={a.label}
                label={a.label}
                onPress={() => Logger.d(a.label)}
                style={[styles.action, { backgroundColor: a.color }]}
              >
                <Text style={[styles.actionLabel, { fontSize: s.fontSize(32) }]}>{a.label}</Text>
              </Tappable>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  dark: { color: Colors.textDark },
  colourChip: { backgroundColor: LIGHT_GREY },
  specChip: { backgroundColor: SPEC_CHIP_COLOR, overflow: 'hidden' },
  separator: { color: Colors.textMuted },
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: SCRIM_COLOR },
  sheet: { backgroundColor: Colors.white, overflow: 'hidden' },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { backgroundColor: Colors.primary, overflow: 'hidden' },
  price: { color: Colors.primary },
  closeButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: LIGHT_GREY },
  body: { flexGrow: 1, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  quantityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', overflow: 'hidden' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: Colors.white, fontWeight: 'bold' },
});
