// The fonts shipped with the app for text that Times Roman cannot write.
import serifUrl from '@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf?url';
import thaiUrl from '@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf?url';
import type { FontFiles } from './fieldFonts';

async function bytesAt(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The font ${url} could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/**
 * Holds promises rather than finished bytes, so calls that overlap share one fetch of a URL.
 */
const loaded = new Map<string, Promise<Uint8Array>>();

/**
 * Nothing is fetched until the returned function is called.
 */
function once(url: string): () => Promise<Uint8Array> {
  return () => {
    let bytes = loaded.get(url);
    if (!bytes) {
      bytes = bytesAt(url);
      loaded.set(url, bytes);
      // A failed load is forgotten, so the next call fetches again; the current caller still
      // receives the rejection through the returned promise.
      bytes.catch(() => loaded.delete(url));
    }
    return bytes;
  };
}

export const bundledFonts: FontFiles = { serif: once(serifUrl), thai: once(thaiUrl) };
