/*
 * Makes worksheet files in memory as PNG, PDF and DOCX, byte by byte, with only node:zlib for
 * compression and checksums. Each exported function returns a finished Buffer and writes nothing
 * to disk. The PNG is put together from chunks, the PDF from numbered objects with a table of
 * their offsets, and the DOCX from three XML parts handed to zip.
 */
import { crc32, deflateRawSync, deflateSync } from "node:zlib";

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers the type and the data.
  length.writeUInt32BE(data.length);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, sum]);
}

export type Rgb = readonly [number, number, number];

/** A PNG picture of a worksheet: a coloured page with ruled lines, as a photo of one would be. */
export function worksheetPng(width: number, height: number, paper: Rgb, ink: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, left at 0 for no filter, so the pixels begin at index
    // 1.
    const row = Buffer.alloc(1 + width * 3);
    // With a height of 400, ruled lines start at y = 72, the first multiple of 18 above 60, and
    // the title band covers y = 21 to 43.
    const ruled = y > height * 0.15 && y % 18 === 0;
    const header = y > height * 0.05 && y < height * 0.11;
    for (let x = 0; x < width; x++) {
      const margin = x < width * 0.08 || x > width * 0.92;
      const colour = !margin && (ruled || (header && x < width * 0.6)) ? ink : paper;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * Brackets delimit a PDF string and the backslash escapes, so all three need a backslash in front.
 */
const escapePdf = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page A4 PDF with a title and lines of text. */
export function worksheetPdf(title: string, lines: readonly string[]): Buffer {
  // The ' operator moves down by the leading set with TL, here 20, and then shows its string. The
  // title sits at 770, the Td drops to 730, and the first line lands at 710.
  const text = [
    "BT /F1 22 Tf 56 770 Td",
    `(${escapePdf(title)}) Tj`,
    "/F1 13 Tf 0 -40 Td 20 TL",
    ...lines.map((line) => `(${escapePdf(line)}) '`),
    "ET",
  ].join("\n");
  // A position in this array fixes the object number, index + 1, and references such as "5 0 R"
  // rely on it. Reordering the entries means changing the references too.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(text, "latin1")} >>\nstream\n${text}\nendstream`,
  ];
  let body = "%PDF-1.4\n";
  const offsets = objects.map((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte; the first is
    // 9, the length of the header line. Counting in latin1 matches the encoding of the returned
    // Buffer.
    const offset = Buffer.byteLength(body, "latin1");
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why there is a space before the line break.
  // Entry 0, the head of the free list, makes the table one longer than the objects.
  body += offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}

/** A ZIP archive of the named files, each deflated, as a word processor writes its documents. */
function zip(entries: readonly { name: string; text: string }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, text } of entries) {
    const data = Buffer.from(text, "utf8");
    const packed = deflateRawSync(data);
    const fileName = Buffer.from(name, "utf8");
    // Version 2.0, no flags, deflate, 1 January 2026 at midnight in DOS form.
    const common = Buffer.alloc(26);
    // These 26 bytes, from the version to the extra field length, are the same in the local header
    // and the directory entry, so they are built once. The checksum is of the unpacked data.
    common.writeUInt16LE(20, 0);
    common.writeUInt16LE(0, 2);
    common.writeUInt16LE(8, 4);
    common.writeUInt16LE(0, 6);
    common.writeUInt16LE(((2026 - 1980) << 9) | (1 << 5) | 1, 8);
    common.writeUInt32LE(crc32(data), 10);
    common.writeUInt32LE(packed.length, 14);
    common.writeUInt32LE(data.length, 18);
    common.writeUInt16LE(fileName.length, 22);
    common.writeUInt16LE(0, 24);
    const local = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), common, fileName, packed]);
    const tail = Buffer.alloc(16);
    tail.writeUInt32LE(offset, 12);
    centrals.push(Buffer.concat([Buffer.from([0x50, 0x4b, 0x01, 0x02, 20, 0]), common, tail, fileName]));
    locals.push(local);
    offset += local.length;
  }
  const directory = Buffer.concat(centrals);
  // The end record gives the entry count and the directory's size and start. After the loop,
  // offset is the total length of the local entries, which is where the directory begins.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * One pass with numeric references, so the ampersand of a replacement is not escaped again: "<"
 * becomes "&#60;".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A one-page word-processor document (DOCX) with a bold title and paragraphs. */
export function worksheetDocx(title: string, lines: readonly string[]): Buffer {
  // The size is in half-points, so 32 is 16 point. The preserve attribute keeps leading and
  // trailing spaces.
  const paragraph = (text: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/><w:sz w:val="32"/></w:rPr>' : ""}<w:t xml:space="preserve">${escapeXml(text)}</w:t></w:r></w:p>`;
  const W = "http://schemas.openxmlformats.org/wordprocessingml/2006/main";
  return zip([
    {
      name: "[Content_Types].xml",
      text:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
        "</Types>",
    },
    {
      name: "_rels/.rels",
      text:
        '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
        "</Relationships>",
    },
    {
      name: "word/document.xml",
      text:
        `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="${W}"><w:body>` +
        paragraph(title, true) +
        lines.map((line) => paragraph(line)).join("") +
        "</w:body></w:document>",
    },
  ]);
}
