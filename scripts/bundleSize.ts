import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

/**
 * The guard on the landing page's JS and CSS loaded before its first draw, gzip, that npm test
 * checks. The start-up work that cut what the first draw does not need left 131.2 KiB (the bench's
 * budget is 125 KiB); the guard is that and 2% more: room for a fix, never for a screen, which is
 * a chunk of its own and several KiB.
 */
export const LANDING_BUDGET_KIB = 133.8;

export interface AssetSize {
  file: string;
  gzipKiB: number;
}

export interface BuildSizes {
  /** What index.html loads before the first draw: its scripts, style sheets and their static imports. */
  beforeFirstDraw: AssetSize[];
  beforeFirstDrawKiB: number;
  /** Every other JS and CSS file, loaded on first use. */
  onDemand: AssetSize[];
}

const gzipKiB = (text: string): number => gzipSync(text, { level: 9 }).length / 1024;

// Static imports only: `import"./a.js"` or `…from"./a.js"`, never `import("./a.js")`.
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g;

function referencedByIndex(html: string): string[] {
  const refs: string[] = [];
  const patterns = [
    /<script[^>]*\bsrc="([^"]+)"/g,
    /<link[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g,
    /<link[^>]*\bhref="([^"]+)"[^>]*\brel="(?:stylesheet|modulepreload)"/g,
  ];
  for (const pattern of patterns) for (const [, ref] of html.matchAll(pattern)) if (ref) refs.push(ref);
  return refs.filter((ref) => !/^[a-z]+:/i.test(ref)).map((ref) => path.normalize(ref.replace(/^\.?\//, "")));
}

/** Sizes of the built app in `distDir`, split into what the landing page needs first and the rest. */
export function measureBuild(distDir = "dist"): BuildSizes {
  const html = readFileSync(path.join(distDir, "index.html"), "utf8");
  const first = new Set<string>();
  const pending = referencedByIndex(html);
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (first.has(file)) continue;
    first.add(file);
    if (!file.endsWith(".js")) continue;
    const code = readFileSync(path.join(distDir, file), "utf8");
    for (const [, ref] of code.matchAll(STATIC_IMPORT)) if (ref) pending.push(path.normalize(path.join(path.dirname(file), ref)));
  }
  const sizeOf = (file: string): AssetSize => ({ file, gzipKiB: gzipKiB(readFileSync(path.join(distDir, file), "utf8")) });
  const assets = readdirSync(path.join(distDir, "assets"))
    .filter((name) => /\.(js|css)$/.test(name))
    .map((name) => path.join("assets", name));
  const beforeFirstDraw = [...first].filter((file) => /\.(js|css)$/.test(file)).sort().map(sizeOf);
  const onDemand = assets
    .filter((file) => !first.has(file))
    .map(sizeOf)
    .sort((a, b) => b.gzipKiB - a.gzipKiB);
  return { beforeFirstDraw, beforeFirstDrawKiB: beforeFirstDraw.reduce((sum, asset) => sum + asset.gzipKiB, 0), onDemand };
}
