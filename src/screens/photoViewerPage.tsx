import { useEffect, useState } from 'react';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderInstance,
} from 'react-native';
import { FlatList, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOnDemand } from '../utilities/onDemand';
import { ArrowBackIcon } from '../widget_kit/components/kIcons';
import { expoImage } from '../widgets/expoImage';
import { OffscreenPage } from '../widgets/offscreenPage';
import { TopBar } from '../widgets/topBar';

export interface PhotoViewerPageProps {
  /** Network image addresses, kept in the disk cache. */
  images: string[];
  initialIndex?: number;
  minScale?: number;
  maxScale?: number;
}

/** The page the gallery opens on: the first index, at most the last image. */
export function firstPageOf(initialIndex: number, count: number): number {
  return Math.max(0, Math.min(initialIndex, count - 1));
}

function touchDistance(event: GestureResponderEvent): number | null {
  const [a, b] = event.nativeEvent.touches;
  if (a === undefined || b === undefined) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** A pinch on one image: the zoom factor follows the spread of two fingers, within bounds. */
class Pinch {
  private start: { distance: number; scale: number } | null = null;
  private scale = 1;
  private min = 0;
  private max = 2;
  readonly responder: PanResponderInstance;

  constructor(show: (scale: number) => void) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onPanResponderMove: (event) => {
        const distance = touchDistance(event);
        if (distance === null || distance === 0) return;
        this.start ??= { distance, scale: this.scale };
        const next = (this.start.scale * distance) / this.start.distance;
        this.scale = Math.min(this.max, Math.max(this.min, next));
        show(this.scale);
      },
      onPanResponderRelease: () => {
        this.start = null;
      },
      onPanResponderTerminate: () => {
        this.start = null;
      },
    });
  }

  bound(min: number, max: number): void {
    this.min = min;
    this.max = max;
  }
}

/** One image, zoomed by pinching between the smallest and the largest factor, never rotated. */
function ZoomableImage({ uri, min, max }: { uri: string; min: number; max: number }) {
  const [scale, setScale] = useState(1);
  const [pinch] = useState(() => new Pinch(setScale));
  const images = useOnDemand(expoImage);
  useEffect(() => {
    pinch.bound(min, max);
  });
  return (
    <View style={styles.fill} {...pinch.responder.panHandlers}>
      {images ? (
        <images.Image
          testID="photo-viewer-image"
          source={{ uri }}
          cachePolicy="disk"
          contentFit="contain"
          style={[styles.fill, { transform: [{ scale }] }]}
        />
      ) : null}
    </View>
  );
}

/** The full-screen gallery of photos on black; swiping moves between them. */
export function PhotoViewerPage({
  images,
  initialIndex = 0,
  minScale = 0,
  maxScale = 2,
}: PhotoViewerPageProps) {
  const window = useWindowDimensions();
  // A horizontal list gives its pages no height of their own: each page takes the gallery's
  // measured box (the window until the first layout), so the viewer also fits a smaller frame.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const width = box?.width ?? window.width;
  const height = box?.height ?? window.height;
  const first = firstPageOf(initialIndex, images.length);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    if (laidWidth !== box?.width || laidHeight !== box?.height) {
      setBox({ width: laidWidth, height: laidHeight });
    }
  };
  // The photo in view; the others are hidden from screen readers.
  const [current, setCurrent] = useState(first);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setCurrent(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  const renderItem = ({ item, index }: ListRenderItemInfo<string>) => (
    <OffscreenPage hidden={index !== current}>
      <View testID="photo-viewer-item" style={{ width, height }}>
        <ZoomableImage uri={item} min={minScale} max={maxScale} />
      </View>
    </OffscreenPage>
  );
  return (
    <View testID="photo-viewer-page" style={styles.page} onLayout={onLayout}>
      <FlatList
        key={width}
        testID="photo-viewer-gallery"
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        extraData={current}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.bar}>
        <TopBar
          backgroundColor="transparent"
          backButtonColor="transparent"
          backButtonIcon={<ArrowBackIcon size={36} color="#FFFFFF" />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
