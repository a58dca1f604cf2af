import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tappable } from '@/components/Tappable';
import { ToastLayer } from '@/components/toast/ToastOverlay';
import { Colors } from '@/theme/colors';
import { useScreenutil } from '@/util/useScreenutil';
import { holdHistoryEntry } from './sheetHistory';

const USE_NATIVE_DRIVER = Platform.OS !== 'web';
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag down further than this share of the sheet, or a flick this fast, closes it. */
const CLOSE_SHARE = 0.3;
const CLOSE_VELOCITY = 0.7;
/** How far a finger travels, mostly downward, before the sheet takes the drag from its content. */
const DRAG_SLOP = 6;

// ---- the control ------------------------------------------------------------------------------

/** Opens and closes one sheet; made by `useSheet` and handed to its `BottomSheet`. */
export interface SheetControl {
  /** From `open()` until the sheet has slid away. */
  readonly isOpen: boolean;
  open(): void;
  /** Slides the sheet away, as a tap on the scrim does. */
  close(): void;
}

interface ShownSheet {
  slideIn(): void;
  slideAway(): void;
}

/** Between a control and its sheet: while the sheet is on screen, opening and closing slide. */
interface SheetLink {
  open(): void;
  close(): void;
  /** The sheet has slid away. */
  closed(): void;
  /** The sheet is on screen; returns its leaving. */
  attach(sheet: ShownSheet): () => void;
}

function makeLink(setOpen: (open: boolean) => void): SheetLink {
  let shown: ShownSheet | null = null;
  return {
    open: () => (shown ? shown.slideIn() : setOpen(true)),
    close: () => (shown ? shown.slideAway() : setOpen(false)),
    closed: () => setOpen(false),
    attach: (sheet) => {
      shown = sheet;
      return () => {
        if (shown === sheet) shown = null;
      };
    },
  };
}

const links = new WeakMap<SheetControl, SheetLink>();

/** A sheet's control: `const sheet = useSheet()`, then `sheet.open()` from a row's tap. */
export function useSheet(): SheetControl {
  const [isOpen, setOpen] = useState(false);
  const [link] = useState(() => makeLink(setOpen));
  return useMemo(() => {
    const control: SheetControl = { isOpen, open: link.open, close: link.close };
    links.set(control, link);
    return control;
  }, [isOpen, link]);
}

// ---- dragging ---------------------------------------------------------------------------------

/** What a sheet's drag handlers read and move; all of it lives in refs of the shown sheet. */
interface DragTarget {
  slide: Animated.Value;
  height: RefObject<number>;
  dragging: RefObject<boolean>;
  closing: RefObject<boolean>;
  /** The scroll offset of the scroll area the current touch began in, if any. */
  touchedScroll: RefObject<RefObject<number> | null>;
  close: RefObject<() => void>;
}

interface SheetContextValue {
  /** A scroll area says the touch that just began is in it, and where it is scrolled to. */
  touchBegan(scrollOffset: RefObject<number>): void;
  grip: PanResponderInstance;
}

const SheetContext = createContext<SheetContextValue | null>(null);

function springBack(slide: Animated.Value): void {
  Animated.spring(slide, { toValue: 0, bounciness: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
}

/**
 * The sheet's drag. 'anywhere' (the whole sheet) takes a move in the capture phase, ahead of its
 * content, once it clearly goes down and did not begin in a scroll area that is away from its
 * top: taps and sideways moves stay with the content, and a scrolled list scrolls back up first.
 * 'grip' takes the touch from its start, so the sheet follows the finger from the first pixel.
 */
function makeDrag(target: DragTarget, claim: 'anywhere' | 'grip'): PanResponderInstance {
  const free = () => !target.dragging.current && !target.closing.current;
  const goesDown = (g: PanResponderGestureState) =>
    g.dy > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx);
  const scrolledAway = () => (target.touchedScroll.current?.current ?? 0) > 0;
  return PanResponder.create({
    ...(claim === 'anywhere'
      ? {
          onMoveShouldSetPanResponderCapture: (_e, g) => free() && goesDown(g) && !scrolledAway(),
        }
      : { onStartShouldSetPanResponder: free, onMoveShouldSetPanResponder: free }),
    onPanResponderGrant: () => {
      target.dragging.current = true;
    },
    onPanResponderMove: (_e, g) => target.slide.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      target.dragging.current = false;
      if (g.dy > target.height.current * CLOSE_SHARE || g.vy > CLOSE_VELOCITY) {
        target.close.current();
        return;
      }
      springBack(target.slide);
    },
    onPanResponderTerminate: () => {
      target.dragging.current = false;
      springBack(target.slide);
    },
  });
}

/**
 * A part of the sheet (its head) that drags it from the first touch, in any direction. The rest
 * of the sheet drags too, once a move clearly goes down.
 */
export function SheetGrip({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  const sheet = useContext(SheetContext);
  return (
    <View testID={testID} style={style} {...sheet?.grip.panHandlers}>
      {children}
    </View>
  );
}

/**
 * A ScrollView for inside a sheet. A downward drag that begins in it scrolls it back while it is
 * away from its top, and drags the sheet once it is there.
 */
export function SheetScrollView({
  onScroll,
  onTouchStart,
  scrollEventThrottle = 16,
  ...rest
}: ScrollViewProps) {
  const sheet = useContext(SheetContext);
  const offset = useRef(0);
  return (
    <ScrollView
      {...rest}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = e.nativeEvent.contentOffset.y;
        onScroll?.(e);
      }}
      onTouchStart={(e: GestureResponderEvent) => {
        sheet?.touchBegan(offset);
        onTouchStart?.(e);
      }}
    />
  );
}

// ---- the sheet --------------------------------------------------------------------------------

export interface BottomSheetProps {
  control: SheetControl;
  /** Bounds in design units; between them the sheet is as high as its content. */
  minHeight?: number;
  maxHeight?: number;
  /** A fixed height in design units, instead of the bounds. */
  height?: number;
  /** Radius of the top corners, in design units. */
  radius?: number;
  /** Called once the sheet has slid away. */
  onClosed?: () => void;
  /** What a screen reader calls the sheet's dialog. */
  label?: string;
  testID?: string;
  children: ReactNode;
}

/**
 * A modal sheet that slides up from the bottom over a scrim. A tap on the scrim, the back button,
 * a drag down on it (see `makeDrag`) or `control.close()` slides it away. Toasts shown while it
 * is open draw above it.
 */
export function BottomSheet({
  control,
  minHeight,
  maxHeight,
  height,
  radius = 0,
  onClosed,
  label,
  testID,
  children,
}: BottomSheetProps) {
  const link = links.get(control);
  if (!link) throw new Error('BottomSheet: pass the control that useSheet() made');
  const visible = control.isOpen;
  const s = useScreenutil();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  // Starts below the screen; slides to 0 when shown.
  const [slide] = useState(() => new Animated.Value(windowHeight));
  const sheetHeight = useRef(0);
  const closing = useRef(false);
  const dragging = useRef(false);
  const touchedScroll = useRef<RefObject<number> | null>(null);

  const slideIn = () => {
    closing.current = false;
    Animated.timing(slide, {
      toValue: 0,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const slideAway = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(slide, {
      toValue: Math.max(sheetHeight.current, windowHeight),
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Not finished: opened again on the way out.
      if (!finished) return;
      link.closed();
      onClosed?.();
    });
  };

  // The drag handlers and the control are made once; they go through what the last render made.
  const actions = useRef({ slideIn, slideAway });
  const close = useRef(() => actions.current.slideAway());
  useEffect(() => {
    actions.current = { slideIn, slideAway };
  });

  useEffect(() => {
    if (!visible) return;
    touchedScroll.current = null;
    slide.setValue(windowHeight);
    actions.current.slideIn();
    return link.attach({
      slideIn: () => {
        if (closing.current) actions.current.slideIn();
      },
      slideAway: () => actions.current.slideAway(),
    });
    // Only a fresh opening slides in; a resize while open leaves the sheet where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, slide, link]);

  // On the web the browser's back closes the sheet, as the back button does on a device.
  useEffect(() => {
    if (!visible) return;
    const entry = holdHistoryEntry(() => actions.current.slideAway());
    return () => entry.release();
  }, [visible]);

  // The handlers read the live refs on touch events, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() => {
    const target = { slide, height: sheetHeight, dragging, closing, touchedScroll, close };
    return { anywhere: makeDrag(target, 'anywhere'), grip: makeDrag(target, 'grip') };
  });
  const context = useMemo<SheetContextValue>(
    () => ({
      touchBegan: (offset) => {
        touchedScroll.current = offset;
      },
      grip: drag.grip,
    }),
    [drag],
  );

  const scrimOpacity = slide.interpolate({
    inputRange: [0, Math.max(1, windowHeight)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const forgetTouch = () => {
    touchedScroll.current = null;
  };

  const onSheetLayout = (e: LayoutChangeEvent) => {
    sheetHeight.current = e.nativeEvent.layout.height;
  };

  const size: ViewStyle =
    height === undefined
      ? {
          ...(minHeight === undefined ? {} : { minHeight: s.height(minHeight) }),
          ...(maxHeight === undefined ? {} : { maxHeight: s.height(maxHeight) }),
        }
      : { height: s.height(height) };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={slideAway}
      aria-label={label}
    >
      <View style={styles.modalRoot}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.scrim, { opacity: scrimOpacity }]}
        />
        <SheetContext.Provider value={context}>
          <Animated.View
            testID={testID}
            onLayout={onSheetLayout}
            // A scroll area marks the touch that begins in it; the mark ends with the touch.
            onTouchEnd={forgetTouch}
            onTouchCancel={forgetTouch}
            {...drag.anywhere.panHandlers}
            style={[
              styles.sheet,
              size,
              {
                paddingBottom: insets.bottom,
                borderTopLeftRadius: s.width(radius),
                borderTopRightRadius: s.width(radius),
                transform: [{ translateY: slide }],
              },
            ]}
          >
            {children}
          </Animated.View>
        </SheetContext.Provider>
        {/* After the sheet, under it: the keyboard and a screen reader reach the sheet first. */}
        <Tappable
          label="收起"
          onPress={slideAway}
          highlightColor="transparent"
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.toasts]}>
          <ToastLayer />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: Colors.black54 },
  sheet: { backgroundColor: Colors.white, overflow: 'hidden', zIndex: 1 },
  toasts: { zIndex: 2 },
});
