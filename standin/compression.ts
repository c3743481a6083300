import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type ContentEncoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text worth compressing; images, fonts, PDFs and videos are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg\+xml)/;
/** Below this a compressed answer saves less than its headers cost. */
const MIN_COMPRESSED_BYTES = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= MIN_COMPRESSED_BYTES && COMPRESSIBLE.test(contentType);
}

/** Each coding of an Accept-Encoding header with its weight; a coding without one weighs 1. */
function acceptedWeights(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of header.split(",")) {
    const [coding = "", ...params] = part.trim().toLowerCase().split(";");
    if (coding === "") continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  return weights;
}

/** The coding to answer with, brotli before gzip at equal weight; none when the client takes neither. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = acceptedWeights(acceptEncoding);
  const weightOf = (coding: ContentEncoding) => weights.get(coding) ?? weights.get("*") ?? 0;
  const br = weightOf("br");
  const gz = weightOf("gzip");
  if (br <= 0 && gz <= 0) return undefined;
  return br >= gz ? "br" : "gzip";
}

/**
 * Compresses at the levels a web server uses on the fly (brotli 6, gzip 6) and keeps each result
 * for as long as the file stays the same, so that a file is compressed once per coding.
 */
export class CompressionCache {
  private readonly entries = new Map<string, Promise<Buffer>>();

  compress(key: string, data: Buffer, encoding: ContentEncoding): Promise<Buffer> {
    const entryKey = `${encoding} ${key}`;
    let entry = this.entries.get(entryKey);
    if (!entry) {
      entry =
        encoding === "br"
          ? brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } })
          : gzipAsync(data, { level: 6 });
      entry.catch(() => this.entries.delete(entryKey));
      this.entries.set(entryKey, entry);
    }
    return entry;
  }
}
