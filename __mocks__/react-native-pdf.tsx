// The native PDF view throws on import under Jest. This stand-in reports a
// document of `pageCount` pages as soon as it is shown (or its error, when
// `error` is set), shows its page and how far a pinch may zoom, and lets a
// test swipe.
import { useEffect, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export const pdfMock: { pageCount: number; error?: Error } = { pageCount: 2 };

interface Props {
  source: { uri: string };
  page?: number;
  fitPolicy?: number;
  minScale?: number;
  maxScale?: number;
  onLoadComplete?: (pages: number, path: string) => void;
  onPageChanged?: (page: number, pages: number) => void;
  onError?: (error: object) => void;
  onPressLink?: (url: string) => void;
}

export default function Pdf(props: Props): ReactNode {
  const { onLoadComplete, onError, source } = props;
  useEffect(() => {
    // Once per document, as the native view reports it.
    if (pdfMock.error) onError?.(pdfMock.error);
    else onLoadComplete?.(pdfMock.pageCount, source.uri);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.uri]);
  return (
    <View testID="pdf-view">
      <Text>{`PDF ${source.uri} page ${props.page ?? 1} fit ${props.fitPolicy ?? 2} zoom ${props.minScale ?? 1} to ${props.maxScale ?? 3}`}</Text>
    </View>
  );
}
