/*
 * Shows one pay stub PDF with its own pager, and asks before a link inside it leaves the app. The
 * viewer's effect starts the download and puts the stored document into state, and PdfView then
 * reports the page count, page changes and errors back into that same state. The body is chosen
 * from it: document, spinner or failure text. Closing pops the root navigator, and the effect's
 * cleanup discards the stored file.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PdfView } from '../../platform/pdf_view';
import { type StoredPaystub } from '../../platform/paystub_file';
import { paystubService } from '../../services/paystub_service';
import { KsColors } from '../../utils/ks_colors';
import { CircularLoadingProgressDialog, showConfirmationDialog } from '../../widgets/dialogs';
import { KS_FONT_FAMILY } from '../../widgets/ks_theme';
import { rootNavigator } from '../../widgets/navigator/navigator_key';

export const PDF_NOT_AVAILABLE = 'Something went wrong. PDF Not Available';

/** Only secure links leave the app, and only after the employee said yes. */
export async function openPaystubLink(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    // Text that is no absolute address throws here and is refused without a question to the
    // employee.
    parsed = new URL(url);
  } catch {
    return false;
  }
  // protocol keeps its colon. "http:", "mailto:" and "tel:" addresses all end here, before the
  // dialog.
  if (parsed.protocol !== 'https:') return false;
  // The host named in the question and the address opened below come from the same parsed URL, so
  // the employee agrees to the place that is really opened.
  const yes = await showConfirmationDialog(`Open ${parsed.host} in your browser?`, undefined, 'Open link');
  if (!yes) return false;
  await Linking.openURL(parsed.href);
  return true;
}

/**
 * A document wins over loading, which stays true after a successful download. Only a failed
 * download sets loading to false, and with no document that means the failure text. page counts
 * from 0, while the labels show page + 1.
 */
interface ViewerState {
  loading: boolean;
  document?: StoredPaystub;
  pageCount: number;
  page: number;
  /** The document was stored but could not be shown (an error, or no pages). */
  unreadable?: boolean;
}

/**
 * One pay stub, page by page. It downloads the document once when it opens, keeps it
 * under the fixed name while it is shown and deletes it when it closes.
 */
export function PaystubViewer({ arguments: args }: { arguments: { data?: unknown } }): ReactNode {
  const address = typeof args.data === 'string' ? args.data : '';
  const [state, setState] = useState<ViewerState>({ loading: true, pageCount: 0, page: 0 });

  useEffect(() => {
    // Lowered by the cleanup, so a download that ends after the viewer closed or the address
    // changed no longer touches the state.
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
      // Runs whether or not the download has finished, on the same service instance that started
      // it.
      void service.discard();
    };
  }, [address]);

  const close = () => rootNavigator()?.pop();
  const { document, pageCount, page } = state;
  const atFirst = page <= 0;
  // With 3 pages, page 2 is the last. Before the count is known this is 0 >= -1, so true, but the
  // pager is not drawn then.
  const atLast = page >= pageCount - 1;

  let body: ReactNode;
  if (document && !state.unreadable) {
    // The pager and PdfView both write page. When PdfView reports a page or count that is already
    // in state, the updater returns the same object, so React has nothing new to draw and the two
    // do not chase each other. A count below 1 marks the document unreadable.
    body = (
      <View style={styles.fill}>
        <PdfView
          document={document}
          page={page}
          accessibilityLabel={pageCount > 0 ? `Pay stub, page ${page + 1} of ${pageCount}` : 'Pay stub'}
          onLoadComplete={(count) => setState((s) => (count < 1 ? { ...s, unreadable: true } : s.pageCount === count ? s : { ...s, pageCount: count }))}
          onPageChanged={(next) => setState((s) => (s.page === next ? s : { ...s, page: next }))}
          onError={() => setState((s) => ({ ...s, unreadable: true }))}
          onLinkPress={(url) => void openPaystubLink(url)}
        />
        {pageCount > 0 && (
          <View style={styles.pager}>
            <PageButton label="Previous page" icon="chevron-left" disabled={atFirst} onPress={() => setState((s) => ({ ...s, page: s.page - 1 }))} />
            <Text style={styles.indicator} accessibilityLabel={`Page ${page + 1} of ${pageCount}`} accessibilityLiveRegion="polite">
              {`${page + 1}/${pageCount}`}
            </Text>
            <PageButton label="Next page" icon="chevron-right" disabled={atLast} onPress={() => setState((s) => ({ ...s, page: s.page + 1 }))} />
          </View>
        )}
      </View>
    );
  } else if (state.loading && !document) {
    body = (
      <View style={styles.centre}>
        <CircularLoadingProgressDialog />
      </View>
    );
  } else {
    // Reached in two ways: the download failed, or the document arrived but PdfView reported an
    // error or no pages.
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure} accessibilityRole="alert">
          {PDF_NOT_AVAILABLE}
        </Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} role="main">
      {/* The browser has no back button of the platform's: the viewer closes itself. */}
      <Pressable accessibilityRole="button" accessibilityLabel="Close pay stub" onPress={close} style={styles.close}>
        <MaterialIcons name="close" size={26} color={KsColors.black} accessibilityElementsHidden importantForAccessibility="no" />
      </Pressable>
      {body}
    </SafeAreaView>
  );
}

interface PageButtonProps {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  disabled: boolean;
  onPress: () => void;
}

/** One of the pager's two buttons; at either end it stays in the Tab order, so the focus is not lost there. */
function PageButton({ label, icon, disabled, onPress }: PageButtonProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      tabIndex={0}
      onPress={() => !disabled && onPress()}
      style={styles.pagerButton}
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
  pagerButton: { padding: 8 },
  indicator: { color: KsColors.white, fontFamily: KS_FONT_FAMILY, fontSize: 16, minWidth: 44, textAlign: 'center' },
});
