import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Di } from '../../di';
import { PdfView } from '../../platform/pdf_view';
import { type StoredPaystub } from '../../platform/paystub_file';
import { paystubService } from '../../services/paystub_service';
import { KsColors } from '../../utils/ks_colors';
import { CircularLoadingProgressDialog, showConfirmationDialog } from '../../widgets/dialogs';
import { KS_FONT_FAMILY } from '../../widgets/ks_theme';
import { RootNavigatorKey } from '../../widgets/navigator/navigator_key';

export const PDF_NOT_AVAILABLE = 'Something went wrong. PDF Not Available';

/** The zooms the zoom buttons step through; 1 fits the page to the screen's width. */
export const PAYSTUB_ZOOMS = [1, 1.5, 2, 3] as const;
const MAX_ZOOM = PAYSTUB_ZOOMS[PAYSTUB_ZOOMS.length - 1];

/** The next zoom step above (`direction` 1) or below (-1) `zoom`, which a pinch may have left between steps. */
export function nextZoom(zoom: number, direction: 1 | -1): number {
  const steps = direction > 0 ? PAYSTUB_ZOOMS.filter((z) => z > zoom + 0.01) : PAYSTUB_ZOOMS.filter((z) => z < zoom - 0.01).reverse();
  return steps[0] ?? zoom;
}

/** Only secure links leave the app, and only after the employee said yes. */
export async function openPaystubLink(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const yes = await showConfirmationDialog(`Open ${parsed.host} in your browser?`, undefined, 'Open link');
  if (!yes) return false;
  await Linking.openURL(parsed.href);
  return true;
}

interface ViewerState {
  loading: boolean;
  document?: StoredPaystub;
  pageCount: number;
  page: number;
  zoom: number;
}

/**
 * One pay stub, page by page. It downloads the document once when it opens, keeps it
 * under the fixed name while it is shown and deletes it when it closes.
 */
export function PaystubViewer({ arguments: args }: { arguments: { data?: unknown } }): ReactNode {
  const address = typeof args.data === 'string' ? args.data : '';
  const [state, setState] = useState<ViewerState>({ loading: true, pageCount: 0, page: 0, zoom: 1 });

  useEffect(() => {
    let shown = true;
    const service = paystubService();
    service.download(address).then(
      (document) => {
        if (shown) setState((s) => ({ ...s, document }));
      },
      () => {
        if (shown) setState((s) => ({ ...s, loading: false }));
      },
    );
    return () => {
      shown = false;
      void service.discard();
    };
  }, [address]);

  const close = () => Di.resolve(RootNavigatorKey)?.pop();
  const { document, pageCount, page, zoom } = state;
  const atFirst = page <= 0;
  const atLast = page >= pageCount - 1;
  const zoomTo = (direction: 1 | -1) => setState((s) => ({ ...s, zoom: nextZoom(s.zoom, direction) }));
  const percent = `${Math.round(zoom * 100)}%`;

  let body: ReactNode;
  if (document) {
    body = (
      <View style={styles.fill}>
        <PdfView
          document={document}
          page={page}
          scale={zoom}
          maxScale={MAX_ZOOM}
          onScaleChanged={(next) => setState((s) => (s.zoom === next ? s : { ...s, zoom: Math.min(Math.max(next, 1), MAX_ZOOM) }))}
          accessibilityLabel={`Pay stub, page ${page + 1} of ${pageCount}`}
          onLoadComplete={(count) => setState((s) => (s.pageCount === count ? s : { ...s, pageCount: count }))}
          onPageChanged={(next) => setState((s) => (s.page === next ? s : { ...s, page: next }))}
          onError={() => undefined}
          onLinkPress={(url) => void openPaystubLink(url)}
        />
        <View style={styles.zoom}>
          <ZoomButton label="Zoom out" icon="zoom-out" disabled={zoom <= PAYSTUB_ZOOMS[0]} onPress={() => zoomTo(-1)} />
          <Text style={styles.indicator} accessibilityLabel={`Zoom ${percent}`} accessibilityLiveRegion="polite">
            {percent}
          </Text>
          <ZoomButton label="Zoom in" icon="zoom-in" disabled={zoom >= MAX_ZOOM} onPress={() => zoomTo(1)} />
        </View>
        <View style={styles.pager}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous page"
            accessibilityState={{ disabled: atFirst }}
            disabled={atFirst}
            tabIndex={0}
            onPress={() => !atFirst && setState((s) => ({ ...s, page: s.page - 1 }))}
            style={styles.pagerButton}
          >
            <MaterialIcons name="chevron-left" size={28} color={KsColors.white} accessibilityElementsHidden importantForAccessibility="no" />
          </Pressable>
          <Text style={styles.indicator} accessibilityLabel={`Page ${page + 1} of ${pageCount}`} accessibilityLiveRegion="polite">
            {`${page + 1}/${pageCount}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next page"
            accessibilityState={{ disabled: atLast }}
            disabled={atLast}
            tabIndex={0}
            onPress={() => !atLast && setState((s) => ({ ...s, page: s.page + 1 }))}
            style={styles.pagerButton}
          >
            <MaterialIcons name="chevron-right" size={28} color={KsColors.white} accessibilityElementsHidden importantForAccessibility="no" />
          </Pressable>
        </View>
      </View>
    );
  } else if (state.loading) {
    body = (
      <View style={styles.centre}>
        <CircularLoadingProgressDialog />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure} accessibilityRole="alert">
          {PDF_NOT_AVAILABLE}
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page}>
      {/* The browser has no back button of the platform's: the viewer closes itself. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Close pay stub" onPress={close} style={styles.close}>
        <MaterialIcons name="close" size={26} color={KsColors.black} accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
      {body}
    </SafeAreaView>
  );
}

function ZoomButton({ label, icon, disabled, onPress }: { label: string; icon: 'zoom-in' | 'zoom-out'; disabled: boolean; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      // Kept in the Tab order at either end, so the focus is not lost there.
      tabIndex={0}
      onPress={() => !disabled && onPress()}
      style={[styles.pagerButton, disabled ? styles.disabled : undefined]}
    >
      <MaterialIcons name={icon} size={28} color={KsColors.white} accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KsColors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontFamily: KS_FONT_FAMILY, fontSize: 16, color: KsColors.black, textAlign: 'center' },
  close: { alignSelf: 'flex-start', padding: 10 },
  pager: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#324B68',
    borderRadius: 24,
    paddingHorizontal: 6,
  },
  zoom: {
    position: 'absolute',
    left: 16,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#324B68',
    borderRadius: 24,
    paddingHorizontal: 6,
  },
  pagerButton: { padding: 8 },
  disabled: { opacity: 0.5 },
  indicator: { color: KsColors.white, fontFamily: KS_FONT_FAMILY, fontSize: 16, minWidth: 44, textAlign: 'center' },
});
