import { type StoredPaystub } from './paystub_file';

/** What the pay stub viewer gives the platform's PDF view, and what it hears back. */
export interface PdfViewProps {
  /** The stored document; the view reads only this local copy. */
  document: StoredPaystub;
  /** The page to show, counted from 0; the viewer's page buttons move it. */
  page: number;
  /** The document opened with this many pages. */
  onLoadComplete(pageCount: number): void;
  /** The reader turned to another page (swiping), counted from 0. */
  onPageChanged(page: number, pageCount: number): void;
  /** The document or one of its pages could not be shown. */
  onError(): void;
  /** A link inside the document was pressed. The view itself never opens it. */
  onLinkPress(url: string): void;
  accessibilityLabel: string;
}
