// The fonts of the drawn fields. Times Roman, a standard font, covers what its encoding has; Thai
// goes to a Thai font and every other letter it lacks (Vietnamese, for one) to a serif font with
// wide coverage, both embedded and subset only when a document's texts need them.
import fontkit from '@pdf-lib/fontkit';
import { StandardFonts, type PDFDocument, type PDFFont } from 'pdf-lib';
import type { TextSetter } from './pdfGrid';
import type { TextRun } from './pdfGraphics';

/** Where the embedded fonts' files come from (bundled with the app, or read from disk in tests). */
export type FontFiles = {
  readonly serif: () => Promise<Uint8Array>;
  readonly thai: () => Promise<Uint8Array>;
};

type Script = 'times' | 'serif' | 'thai';

const thaiBlock = /[\u0e00-\u0e7f]/;

export class FieldFonts {
  private readonly encodable = new Map<string, boolean>();

  private constructor(
    private readonly times: PDFFont,
    private readonly serif: PDFFont | undefined,
    private readonly thai: PDFFont | undefined,
  ) {}

  /** The fonts the given texts need, embedded into `pdf`. */
  static async forTexts(pdf: PDFDocument, texts: readonly string[], files: FontFiles): Promise<FieldFonts> {
    const times = await pdf.embedFont(StandardFonts.TimesRoman);
    const probe = new FieldFonts(times, undefined, undefined);
    const needed = new Set<Script>();
    for (const text of texts) for (const ch of text) needed.add(probe.scriptOf(ch));
    if (needed.has('serif') || needed.has('thai')) pdf.registerFontkit(fontkit);
    const embed = async (script: 'serif' | 'thai') =>
      needed.has(script) ? pdf.embedFont(await files[script](), { subset: true }) : undefined;
    const [serif, thai] = await Promise.all([embed('serif'), embed('thai')]);
    return new FieldFonts(times, serif, thai);
  }

  private scriptOf(ch: string): Script {
    if (thaiBlock.test(ch)) return 'thai';
    let ok = this.encodable.get(ch);
    if (ok === undefined) {
      try {
        this.times.encodeText(ch);
        ok = true;
      } catch {
        ok = false;
      }
      this.encodable.set(ch, ok);
    }
    return ok ? 'times' : 'serif';
  }

  private fontOf(script: Script): PDFFont {
    if (script === 'thai') return this.thai ?? this.serif ?? this.times;
    if (script === 'serif') return this.serif ?? this.times;
    return this.times;
  }

  /** The text split into runs of one font each; spaces and marks stay with the run before them. */
  runs(text: string): TextRun[] {
    const runs: { text: string; font: PDFFont; simple: boolean }[] = [];
    for (const ch of text) {
      const neutral = ch === ' ' || /\p{M}/u.test(ch);
      const font = neutral && runs.length > 0 ? runs.at(-1)!.font : this.fontOf(this.scriptOf(ch));
      const last = runs.at(-1);
      if (last && last.font === font) last.text += ch;
      else runs.push({ text: ch, font, simple: font === this.times });
    }
    return runs;
  }

  /** A text setter at these fonts, measuring with each run's own font. */
  get setter(): TextSetter {
    return {
      runs: (text) => this.runs(text),
      width: (text, size) => this.runs(text).reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0),
      lineHeight: (size) => this.times.heightAtSize(size),
      ascent: (size) => this.times.heightAtSize(size, { descender: false }),
    };
  }
}
