import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { type PdfViewProps } from './pdf_view_props';
import { MAX_PDF_ZOOM } from './pdf_zoom';

export type { PdfViewProps };

/**
 * The phone's PDF view of the stored pay stub: pages side by side, one at a time,
 * fitted to the width; a pinch or a double tap zooms in, up to three times. It
 * reads only the local file, checks certificates (it never fetches anything
 * itself) and hands links to the caller instead of opening them.
 */
export function PdfView({ document, page, onLoadComplete, onPageChanged, onError, onLinkPress, accessibilityLabel }: PdfViewProps): ReactNode {
  return (
    <View style={styles.pdf} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: document.uri, cache: false }}
        trustAllCerts={false}
        page={page + 1}
        enablePaging
        horizontal
        fitPolicy={0}
        minScale={1}
        maxScale={MAX_PDF_ZOOM}
        enableDoubleTapZoom
        enableRTL={false}
        password=""
        style={styles.pdf}
        onLoadComplete={(pages) => onLoadComplete(pages)}
        onPageChanged={(current, pages) => onPageChanged(current - 1, pages)}
        onError={() => onError()}
        onPressLink={(url) => onLinkPress(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#FFFFFF' } });
