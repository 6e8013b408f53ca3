// The sliding segmented control of the signature dialog's four sources; it scrolls sideways when it
// does not fit.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ESignatureType } from '../../../../core/models/create/createEnums';
import { useS } from '../../../../l10n';
import { Assets, ThemeVar } from '../../../../shell/theme';

/** The sources in the order of the bar and the pages. */
export const signatureSources = ESignatureType.values;

/**
 * The Record type asks for an entry per source, so a source added to ESignatureType does not
 * compile until it has an icon here. Each entry is a function, so the icon is made at render and
 * not when the module loads.
 */
const sourceIcons: Readonly<Record<ESignatureType, () => ReactNode>> = {
  template: () => Assets.icons.svg['ic-umark-saved.svg'].svg({ width: 18, height: 18 }),
  draw: () => Assets.icons.svg['ic-umark-draw.svg'].svg({ width: 18, height: 18 }),
  upload: () => Assets.icons.svg['ic-umark-upload.svg'].svg({ width: 18, height: 18 }),
  type: () => Assets.icons.svg['ic_type_black.svg'].svg({ width: 18, height: 18 }),
};

export function SignatureSourceBar({
  selected,
  onSelect,
}: {
  readonly selected: ESignatureType;
  readonly onSelect: (type: ESignatureType) => void;
}) {
  const s = useS();
  // Built on each render because the texts come from the current language.
  const labels: Record<ESignatureType, string> = {
    template: s.template,
    draw: s.draw,
    upload: s.upload,
    type: s.type,
  };
  const row = useRef<HTMLDivElement>(null);
  // Stays null until the selected button has been measured, and no thumb is drawn before that.
  const [thumb, setThumb] = useState<{ left: number; width: number } | null>(null);
  // The thumb copies the layout box of the selected button: one at offset 90 and 80 wide gives
  // left 90 and width 80. Scrolling the bar does not alter these offsets. The observer measures
  // again when that button changes size, and s is a dependency because labels in another language
  // have other widths.
  useEffect(() => {
    const el = row.current?.querySelector<HTMLElement>(`[data-source="${selected}"]`);
    if (!el) return;
    const measure = () => setThumb({ left: el.offsetLeft, width: el.offsetWidth });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [selected, s]);
  return (
    <div className="sign-source-scroll">
      <div className="sign-source-bar" ref={row} role="tablist">
        {thumb && <span className="sign-source-thumb" style={{ left: thumb.left, width: thumb.width }} />}
        {signatureSources.map((type) => (
          <button
            key={type}
            type="button"
            role="tab"
            data-source={type}
            aria-selected={type === selected}
            className={type === selected ? 'sign-source sign-source-selected' : 'sign-source'}
            onClick={() => onSelect(type)}
          >
            <span className="sign-source-icon">{sourceIcons[type]()}</span>
            <span style={{ fontFamily: ThemeVar.fontFamily }}>{labels[type]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
