import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CpImage } from '@/customWidget/CpImage';
import { pop } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { ProductIcon } from '@/pages/product/productIcons';
import { toggleZoom, UNZOOMED, zoomTo, type ZoomState } from '@/pages/product/zoomGesture';
import { Colors } from '@/utils/colors';

const DOUBLE_TAP_MS = 300;

function touchDistance(event: GestureResponderEvent): number | undefined {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return undefined;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** Turns touches into zoom states: pinch and drag, and a double tap that zooms in or out. */
class ZoomGestures {
  private state: ZoomState = UNZOOMED;
  private start: ZoomState = UNZOOMED;
  private distance = 0;
  private lastTap = 0;
  private size = { width: 0, height: 0 };
  readonly handlers;

  constructor(private readonly onChange: (state: ZoomState) => void) {
    this.handlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        this.start = this.state;
        this.distance = 0;
      },
      onPanResponderMove: (event, gesture) => {
        const distance = touchDistance(event);
        if (distance !== undefined && this.distance === 0) this.distance = distance;
        const pinch = distance !== undefined && this.distance > 0 ? distance / this.distance : 1;
        const { width, height } = this.size;
        this.set(zoomTo(this.start, pinch, gesture.dx, gesture.dy, width, height));
      },
      onPanResponderRelease: (_, gesture) => {
        if (Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4) return;
        const now = Date.now();
        if (now - this.lastTap < DOUBLE_TAP_MS) {
          this.lastTap = 0;
          this.set(toggleZoom(this.state));
        } else {
          this.lastTap = now;
        }
      },
    }).panHandlers;
  }

  measure(size: { width: number; height: number }): void {
    this.size = size;
  }

  private set(state: ZoomState): void {
    this.state = state;
    this.onChange(state);
  }
}

/** One picture of a product, full screen: pinch to zoom, drag to move, double tap to zoom. */
export function ZoomableImageScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/zoomableImage'>;
}) {
  const [{ pictures, index }] = useState(() => ({
    pictures: route.params.pictureModels,
    index: route.params.index,
  }));
  const { width } = useWindowDimensions();
  const [zoom, setZoom] = useState<ZoomState>(UNZOOMED);
  const [gestures] = useState(() => new ZoomGestures(setZoom));

  return (
    <SafeAreaView style={styles.area} testID="ZoomableImageScreen">
      <View
        style={styles.viewer}
        onLayout={(event: LayoutChangeEvent) => gestures.measure(event.nativeEvent.layout)}
        {...gestures.handlers}
      >
        <View
          style={{
            transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
          }}
          testID="ZoomableImage-picture"
          accessibilityLabel={`zoom ${zoom.scale}`}
        >
          <CpImage
            url={pictures[index]?.fullSizeImageUrl}
            width={width}
            height={width}
            fit="contain"
          />
        </View>
      </View>
      <Pressable
        style={styles.close}
        onPress={pop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="ZoomableImage-close"
      >
        <ProductIcon name="highlight-off" size={30} color={Colors.white} />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  viewer: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A dark disc ringed in white: the white mark shows over light pictures and dark ones alike.
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blackAt60,
    borderWidth: 1.5,
    borderColor: Colors.whiteAt80,
  },
});
