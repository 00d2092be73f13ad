import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type * as PdfJsModule from 'pdfjs-dist';

import { type PdfViewProps } from './pdf_view_props';
import { MAX_PDF_ZOOM, nextZoom, PDF_ZOOMS } from './pdf_zoom';

export type { PdfViewProps };

type PdfJs = typeof PdfJsModule;
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

interface LinkArea {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

let pdfJs: Promise<PdfJs> | undefined;

const NO_EVAL = { isEvalSupported: false } as Record<string, unknown>;

/**
 * pdf.js, fetched the first time a document is shown (its own chunk, not part of the
 * start-up bundle). Its worker code runs on the page's thread, loaded the same way.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    const [library, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.mjs')]);
    // pdf.js looks for this global before it starts a worker of its own, so it has to be set
    // before the first `getDocument`.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return library;
  })();
  // A failed load is forgotten, so the next call fetches again; the caller still sees the
  // rejection through the returned promise.
  pdfJs.catch(() => {
    pdfJs = undefined;
  });
  return pdfJs;
}

/**
 * The browser's PDF view: one page at a time on a canvas, as wide as the view
 * times the zoom and sharp at the screen's pixel density, links as buttons
 * over it. Zoom buttons (a browser has no pinch of the page's own) step the
 * zoom; a zoomed page scrolls both ways.
 */
export function PdfView({ document, page, onLoadComplete, onPageChanged, onError, onLinkPress, accessibilityLabel }: PdfViewProps): ReactNode {
  const [pdf, setPdf] = useState<PdfDocument | undefined>();
  const [zoom, setZoom] = useState<number>(PDF_ZOOMS[0]);
  const [links, setLinks] = useState<LinkArea[]>([]);
  const [box, setBox] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const handlers = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    handlers.current = { onLoadComplete, onPageChanged, onError };
  });

  useEffect(() => {
    let open = true;
    let loading: ReturnType<PdfJs['getDocument']> | undefined;
    void (async () => {
      try {
        const library = await loadPdfJs();
        if (!open) return;
        // A copy: pdf.js takes over the buffer it is given. No code from the document is
        // ever compiled (older pdf.js builds need the eval switch for that; this one has none).
        loading = library.getDocument({ data: document.bytes.slice(), enableXfa: false, ...NO_EVAL });
        const loaded = await loading.promise;
        if (!open) return;
        setPdf(loaded);
        handlers.current.onLoadComplete(loaded.numPages);
      } catch {
        if (open) handlers.current.onError();
      }
    })();
    return () => {
      open = false;
      void loading?.destroy();
    };
  }, [document]);

  useEffect(() => {
    if (!pdf || box.width <= 0 || !canvas.current) return;
    let current = true;
    let task: { cancel(): void; promise: Promise<void> } | undefined;
    void (async () => {
      try {
        const number = Math.min(Math.max(page + 1, 1), pdf.numPages);
        const pdfPage = await pdf.getPage(number);
        if (!current || !canvas.current) return;
        const base = pdfPage.getViewport({ scale: 1 });
        const scale = (box.width * zoom) / base.width;
        const viewport = pdfPage.getViewport({ scale });
        const ratio = globalThis.devicePixelRatio || 1;
        const target = canvas.current;
        target.width = Math.floor(viewport.width * ratio);
        target.height = Math.floor(viewport.height * ratio);
        target.style.width = `${viewport.width}px`;
        target.style.height = `${viewport.height}px`;
        task = pdfPage.render({ canvas: target, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] });
        await task.promise;
        const annotations = (await pdfPage.getAnnotations()) as { subtype?: string; url?: string; rect?: number[] }[];
        if (!current) return;
        setLinks(
          annotations
            .filter((a) => a.subtype === 'Link' && typeof a.url === 'string' && Array.isArray(a.rect))
            .map((a) => {
              const [r1, r2, r3, r4] = a.rect as number[];
              const [x1, y1] = viewport.convertToViewportPoint(r1, r2) as number[];
              const [x2, y2] = viewport.convertToViewportPoint(r3, r4) as number[];
              return { url: a.url as string, left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
            }),
        );
      } catch {
        if (current) handlers.current.onError();
      }
    })();
    return () => {
      current = false;
      task?.cancel();
    };
  }, [pdf, page, box.width, zoom]);

  const percent = `${Math.round(zoom * 100)}%`;
  return (
    <View style={styles.fill}>
      <View style={styles.frame} onLayout={(e) => setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}>
        <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
          <canvas ref={canvas} aria-hidden="true" />
        </View>
        {links.map((link, i) => (
          <Pressable
            key={`${i}-${link.url}`}
            accessibilityRole="link"
            accessibilityLabel={`Link: ${link.url}`}
            onPress={() => onLinkPress(link.url)}
            style={[styles.link, { left: link.left, top: link.top, width: link.width, height: link.height }]}
          />
        ))}
      </View>
      <View style={styles.zoom}>
        <ZoomButton label="Zoom out" icon="zoom-out" disabled={zoom <= PDF_ZOOMS[0]} onPress={() => setZoom((z) => nextZoom(z, -1))} />
        <Text style={styles.percent} accessibilityLabel={`Zoom ${percent}`} accessibilityLiveRegion="polite">
          {percent}
        </Text>
        <ZoomButton label="Zoom in" icon="zoom-in" disabled={zoom >= MAX_PDF_ZOOM} onPress={() => setZoom((z) => nextZoom(z, 1))} />
      </View>
    </View>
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
      onPress={onPress}
      style={[styles.zoomButton, disabled ? styles.disabled : undefined]}
    >
      <MaterialIcons name={icon} size={28} color="#FFFFFF" aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'scroll' },
  // The pay stub viewer's page buttons sit at the other bottom corner, in the same colours.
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
  zoomButton: { padding: 8 },
  disabled: { opacity: 0.5 },
  percent: { color: '#FFFFFF', fontSize: 16, minWidth: 52, textAlign: 'center' },
  link: { position: 'absolute' },
});
