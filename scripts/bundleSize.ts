// What a cold start has to fetch and run before the first frame: the entry chunk of index.html and
// every chunk it imports statically, measured gzipped. Shared by the size budget of `npm test` and
// the start-up benchmark.
import { gzipSync } from 'node:zlib';
import { build, type InlineConfig } from 'vite';

export interface Chunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
  readonly code: string;
}

export interface InitialLoad {
  /** The chunks of the first load, entry first. */
  readonly chunks: readonly Chunk[];
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The entry chunks and their static imports, followed to the end. */
export function initialLoadOf(chunks: readonly Chunk[]): InitialLoad {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const order: Chunk[] = [];
  const visit = (chunk: Chunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    order.push(chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  for (const chunk of chunks) if (chunk.isEntry) visit(chunk);
  let bytes = 0;
  let gzipBytes = 0;
  for (const chunk of order) {
    bytes += Buffer.byteLength(chunk.code);
    gzipBytes += gzipSync(chunk.code, { level: 9 }).length;
  }
  return { chunks: order, bytes, gzipBytes };
}

/** Builds with the given Vite config (in memory unless `outDir` is given) and returns its chunks. */
export async function buildChunks(
  configFile: string,
  outDir?: string,
  env: Record<string, string> = {},
): Promise<Chunk[]> {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const config: InlineConfig = {
      configFile,
      logLevel: 'warn',
      build: outDir ? { outDir, emptyOutDir: true } : { write: false },
    };
    const result = await build(config);
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
      'output' in r ? r.output : [],
    );
    return outputs.filter((o) => o.type === 'chunk') as unknown as Chunk[];
  } finally {
    process.env = saved;
  }
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
