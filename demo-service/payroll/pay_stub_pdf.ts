// A small but real PDF document: a pay stub of two pages, written byte for byte
// (header, objects, cross-reference table with exact offsets, trailer), with a
// link annotation on the second page.

export interface PayStubContent {
  employeeName: string;
  companyName: string;
  checkDate: string;
  periodStart: string;
  periodEnd: string;
  checkNumber: number;
  lines: { label: string; amount: string }[];
  netPay: string;
  grossPay: string;
  helpAddress: string;
}

/** Text in a PDF string: backslashes and parentheses escaped, printable ASCII only. */
function pdfText(text: string): string {
  // Replacing comes first and leaves one byte per character, line breaks included (they turn into
  // "?"). Escaping is a single pass, so added backslashes are not escaped again: "Tax (est)"
  // becomes "Tax \(est\)".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

function textBlock(lines: { x: number; y: number; size: number; text: string; bold?: boolean }[]): string {
  // Each line gets its own BT/ET pair, which resets the text position; within one shared block, Td
  // would move relative to the previous line.
  return lines.map((l) => `BT /${l.bold ? 'F2' : 'F1'} ${l.size} Tf ${l.x} ${l.y} Td (${pdfText(l.text)}) Tj ET`).join('\n');
}

/** The document's bytes. */
export function payStubPdf(content: PayStubContent): Uint8Array {
  const first = textBlock([
    { x: 56, y: 770, size: 18, text: content.companyName, bold: true },
    { x: 56, y: 745, size: 12, text: 'Earnings Statement' },
    { x: 56, y: 715, size: 11, text: `Employee: ${content.employeeName}` },
    { x: 56, y: 698, size: 11, text: `Check date: ${content.checkDate}    Check number: ${content.checkNumber}` },
    { x: 56, y: 681, size: 11, text: `Pay period: ${content.periodStart} - ${content.periodEnd}` },
    { x: 56, y: 640, size: 14, text: `Gross pay: ${content.grossPay}`, bold: true },
    { x: 56, y: 618, size: 14, text: `Net pay: ${content.netPay}`, bold: true },
    { x: 56, y: 580, size: 10, text: 'Page 1 of 2' },
  ]);
  // Deduction lines step down 18 points from y 740, so the eighteenth sits at 434, just above the
  // fixed text at 420. The address at y 400 must stay inside the link annotation's Rect, which
  // spans 392 to 414.
  const second = textBlock([
    { x: 56, y: 770, size: 14, text: 'Taxes and deductions', bold: true },
    ...content.lines.map((line, i) => ({ x: 56, y: 740 - i * 18, size: 11, text: `${line.label}: ${line.amount}` })),
    { x: 56, y: 420, size: 11, text: 'Questions about this statement: see the pay help page.' },
    { x: 56, y: 400, size: 11, text: content.helpAddress },
    { x: 56, y: 380, size: 10, text: 'Page 2 of 2' },
  ]);

  // Position decides the object number: index 0 is object 1. References such as "7 0 R" (the first
  // page's content) rely on this order, so inserting an object anywhere but at the end means
  // renumbering them.
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 4 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> /Contents 8 0 R /Annots [9 0 R] >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold >>',
    `<< /Length ${Buffer.byteLength(first, 'latin1')} >>\nstream\n${first}\nendstream`,
    `<< /Length ${Buffer.byteLength(second, 'latin1')} >>\nstream\n${second}\nendstream`,
    `<< /Type /Annot /Subtype /Link /Rect [52 392 400 414] /Border [0 0 0] /A << /S /URI /URI (${pdfText(content.helpAddress)}) >> >>`,
  ];

  // The four characters above 127 mark the file as binary for tools that inspect it. They take one
  // byte each only in latin1, so every length and the final conversion use that encoding.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, so it points at the "N 0 obj" line; the first object
    // starts at byte 15, right after the header.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entry 0 is the required head of the free list, so nine objects give a count of 10.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, including the space before the line break, because
  // readers jump to entries by multiplication.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
