// A static preview of the page on which users would manage their own signatures. It calls no
// service and stores nothing; only the back button and the segments react.
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { Palette } from '../../../core/theme';
import { useS } from '../../../l10n';
import { Assets, ThemeVar, textSize, type SvgV2AssetName } from '../../../shell/theme';
import { sh, sr, sw, UMarkNavigationBar, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { MyUmarkBloc, MyUmarkChangeTabEvent, MyUMarkTab } from './myUmarkBloc';
import './myUMark.css';

/**
 * Being a Record over MyUMarkTab, this has to hold a label for each member, so a new tab does not
 * type-check until it is named here.
 */
const labels: Record<MyUMarkTab, string> = {
  [MyUMarkTab.draw]: 'Draw',
  [MyUMarkTab.save]: 'Saved',
  [MyUMarkTab.upload]: 'Upload',
  [MyUMarkTab.type]: 'Type',
};

// Type has no icons of its own: it shows the upload ones.
function tabIcon(tab: MyUMarkTab, selected: boolean): SvgV2AssetName {
  // Each member returns a name and there is no default, so under strict null checks a tab added to
  // the enum is reported here too.
  switch (tab) {
    case MyUMarkTab.draw:
      // The inactive draw icon is spelled with a capital I, unlike the other inactive names. The
      // string is used as a key into the asset table, so the spelling has to stay as it is.
      return selected ? 'ic-tab_my_umark_draw-active.svg' : 'ic-tab_my_umark_draw-Inactive.svg';
    case MyUMarkTab.save:
      return selected ? 'ic-tab_my_umark_save-active.svg' : 'ic-tab_my_umark_save-inactive.svg';
    case MyUMarkTab.upload:
    case MyUMarkTab.type:
      return selected ? 'ic-tab_my_umark_upload-active.svg' : 'ic-tab_my_umark_upload-inactive.svg';
  }
}

/**
 * The order runs from left to right and has to match the enum's numbers, because the thumb is
 * placed by number alone. A fifth entry would also need the 4 in the thumb's two calc expressions
 * changed.
 */
const tabs = [MyUMarkTab.draw, MyUMarkTab.save, MyUMarkTab.upload, MyUMarkTab.type];

/**
 * Draws the four segments over one sliding thumb. The thumb's width is a quarter of the row less
 * its padding on both sides, and its left edge moves by that width times value - 1. For value 3
 * (Upload) it stands two widths to the right of the left padding.
 */
function Segments({ value }: { readonly value: number }) {
  const bloc = useBloc(MyUmarkBloc);
  return (
    <div
      className="my-umark-segments"
      data-testid="my-umark-segments"
      style={{ borderRadius: sr(10), padding: sw(3) }}
    >
      <span
        className="my-umark-thumb"
        style={{
          width: `calc((100% - ${sw(6)}) / 4)`,
          left: `calc(${sw(3)} + (100% - ${sw(6)}) / 4 * ${value - 1})`,
          borderRadius: sr(8),
          background: ThemeVar.mainColor,
        }}
      />
      {tabs.map((tab) => {
        // The enum counts from 0 and the state from 1. Saved is member 1 and is selected when the
        // value is 2; the click below adds the same 1, so both places must change together.
        const selected = tab + 1 === value;
        return (
          <button
            key={tab}
            type="button"
            className="my-umark-segment"
            data-testid="my-umark-segment"
            aria-pressed={selected}
            style={{ height: sh(36), gap: sw(4) }}
            onClick={() => bloc.add(new MyUmarkChangeTabEvent(tab + 1))}
          >
            {Assets.icons.svgV2[tabIcon(tab, selected)].svg({ width: sw(16), height: sw(16) })}
            <span
              style={{
                fontFamily: ThemeVar.fontFamily,
                fontSize: textSize(14, true),
                fontWeight: selected ? 600 : 400,
                color: selected ? Palette.white : ThemeVar.color58595B,
              }}
            >
              {labels[tab]}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The Draw page is an empty box that takes no strokes.
 */
function MyDrawUMark() {
  return <div className="my-umark-draw" data-testid="my-umark-draw" />;
}

/**
 * One sample card. Its select, edit and delete icons are bare images without handlers, and the
 * signature is a mock picture.
 */
function ItemMySavedUMark() {
  return (
    <div
      className="my-umark-card"
      data-testid="my-umark-saved-card"
      style={{ borderRadius: sr(12), padding: sw(12), gap: sh(8) }}
    >
      <div className="my-umark-card-bar">
        {Assets.icons.svgV2['ic-radio-button-not-selected.svg'].svg({ width: sw(20), height: sw(20) })}
        <span style={{ flex: 1 }} />
        {Assets.icons.svgV2['ic-edit-my-saved-signature.svg'].svg({ width: sw(20), height: sw(20) })}
        {Assets.icons.svgV2['ic-trash-my-save-signature.svg'].svg({ width: sw(20), height: sw(20) })}
      </div>
      {Assets.icons.svgMock['ic-mock-signature.svg'].svg({ width: '100%', height: sh(80) })}
    </div>
  );
}

/**
 * The three cards are written out rather than mapped from a list, so their number does not follow
 * any data.
 */
function MySavedUMark() {
  return (
    <div className="my-umark-list" data-testid="my-umark-saved" style={{ gap: sh(12) }}>
      <ItemMySavedUMark />
      <ItemMySavedUMark />
      <ItemMySavedUMark />
    </div>
  );
}

/**
 * The whole area is one button, background picture included, so a tap anywhere on it calls onTap;
 * what happens then is left to the parent.
 */
function ItemMyUploadSignature({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className="my-umark-upload"
      data-testid="my-umark-upload"
      style={{ height: sh(160), borderRadius: sr(12), gap: sh(8) }}
      onClick={onTap}
    >
      <span className="my-umark-upload-background">
        {Assets.icons.svgV2['ic-background-upload-file.svg'].svg({ width: '100%', height: '100%' })}
      </span>
      {Assets.icons.svgV2['ic-upload-file-signature.svg'].svg({ width: sw(32), height: sw(32) })}
      <span
        style={{ fontFamily: ThemeVar.fontFamily, fontSize: textSize(14, true), color: ThemeVar.color58595B }}
      >
        Click to upload your signature image.
      </span>
    </button>
  );
}

/**
 * Passes a handler that does nothing, so a tap on the upload area opens no file picker.
 */
function MyUploadUMark() {
  return (
    <div className="my-umark-list" data-testid="my-umark-upload-page">
      <ItemMyUploadSignature onTap={() => undefined} />
    </div>
  );
}

/**
 * All three pages are rendered side by side, and choosing a segment merely shifts the strip. Value
 * 2 gives page 1 and a shift of -100%; values 3 and 4 both give page 2 and -200%, while the thumb
 * still moves on to Type.
 */
function MyUMarkPanel() {
  const state = useBlocState(MyUmarkBloc, (s) => s);
  // The state has no value until the bloc has handled the event its constructor adds, so an empty
  // panel stands in until then. The check also narrows the type, which the arithmetic on
  // state.value below relies on.
  if (state.kind !== 'data') return <div className="my-umark-panel" />;
  // Type has no page of its own: the pager stops at its last page, Upload.
  const page = Math.min(state.value - 1, 2);
  return (
    <div className="my-umark-panel" style={{ padding: `${sh(12)} ${sw(16)} 0`, gap: sh(12) }}>
      <Segments value={state.value} />
      <div>
        <p
          style={{
            margin: 0,
            fontFamily: ThemeVar.fontFamily,
            fontSize: textSize(16, true),
            fontWeight: 600,
            color: ThemeVar.color000000,
          }}
        >
          Signature list
        </p>
        <p
          style={{
            margin: 0,
            fontFamily: ThemeVar.fontFamily,
            fontSize: textSize(12, true),
            fontStyle: 'italic',
            color: ThemeVar.color9C9C9C,
          }}
        >
          You can add up to 5 signatures, select one as the default.
        </p>
      </div>
      <div className="my-umark-pager" data-testid="my-umark-pager" data-page={page}>
        <div className="my-umark-pages" style={{ transform: `translateX(-${page * 100}%)` }}>
          <div className="my-umark-page">
            <MyDrawUMark />
          </div>
          <div className="my-umark-page">
            <MySavedUMark />
          </div>
          <div className="my-umark-page">
            <MyUploadUMark />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The provider has to enclose the panel, since the panel and its segments find the bloc through
 * hooks. That is why the panel is a component of its own and not markup written here.
 */
export function MyUMarkPage() {
  const S = useS();
  return (
    <BlocProvider create={() => new MyUmarkBloc()}>
      <div className="my-umark" data-testid="my-umark-page">
        <div style={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          <UMarkNavigationBar title={S.myUMark} backButtonType={UMarkNavigationBarBackButtonType.back} />
        </div>
        <MyUMarkPanel />
      </div>
    </BlocProvider>
  );
}
