// The read-only sheet of one saved template: its signers with their signing order, and its
// carbon-copy recipients. It loads each time it opens and shows no loading mark or error.
import type { TemplateSignerModel } from '../../../core/models/createSteps/createStepsModels';
import type { SignerModel } from '../../../core/models/signerModel';
import { useBlocState, useCreateBloc } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { PersonAvatar } from '../listSigner/views/ItemSignerInformation';
import { SelectedSignerBottomItem } from '../listSigner/views/SelectedSignerBottomItem';
import { TemplateSignerDetailBloc } from './templateSignerDetailBloc';
import type { TemplateSignerDetailProvider } from './templateSignerDetailRestApi';
import './templateSignerDetail.css';
import { cutToLines } from '../../../core/utils/lineText';

/** The person block of a template row (the add-signer step's rows use it too). */
export function ItemTemplateSignerInformation({ signer }: { readonly signer: SignerModel }) {
  // Both texts pass through `cutToLines`. The information icon has no handler and is hidden from
  // screen readers, so it is decoration only.
  return (
    <div className="template-detail-person" style={{ gap: sw(10) }}>
      <PersonAvatar signer={signer} size={36} />
      <div className="template-detail-texts">
        <div style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}>
          {cutToLines(signer.fullName)}
        </div>
        <div style={{ ...AppTextStyles.uMarkTextStyleSize12Weight400, color: ThemeVar.color757575 }}>
          {cutToLines(signer.email)}
        </div>
      </div>
      <span className="template-detail-info" aria-hidden="true">
        {Assets.icons.svgV2['ic-information.svg'].svg({ width: sw(20), height: sw(20) })}
      </span>
    </div>
  );
}

/**
 * One signer with the signing order in a round badge. A signer without an order shows 0, the same
 * value `blocksOf` uses when it compares neighbours.
 */
function ItemTemplateSignerView({ signer }: { readonly signer: SignerModel }) {
  return (
    <div
      className="template-detail-row"
      data-testid="template-signer"
      style={{ gap: sw(10), padding: `${sh(10)} 0` }}
    >
      <span
        className="template-detail-badge"
        data-testid="signing-order"
        style={{ width: sw(22), height: sw(22), ...AppTextStyles.uMarkTextStyleSize11Weight600 }}
      >
        {signer.signingOrder ?? 0}
      </span>
      <ItemTemplateSignerInformation signer={signer} />
    </div>
  );
}

/**
 * Draws one block from `blocksOf`. Rows are keyed by position, which suits a list that arrives
 * whole and is not reordered here, and lets the same person appear twice without a key clash.
 */
function ItemTemplateGroupSignerView({ signers }: { readonly signers: readonly SignerModel[] }) {
  return (
    <div
      className="template-detail-group"
      data-testid="template-signer-group"
      style={{ padding: `0 ${sw(16)}` }}
    >
      {signers.map((signer, i) => (
        <ItemTemplateSignerView key={i} signer={signer} />
      ))}
    </div>
  );
}

/**
 * Heading shared by the signers and the carbon-copy sections; its arrow is a plain picture with no
 * action.
 */
function TemplateSignerDetailListHeader({ title }: { readonly title: string }) {
  return (
    <div
      className="template-detail-section-header"
      style={{ padding: `${sh(10)} ${sw(16)} ${sh(4)}`, gap: sw(6) }}
    >
      <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}>
        {title}
      </span>
      {Assets.icons.svgV2['ic-arrow-right-black.svg'].svg({ width: sw(14), height: sw(14) })}
    </div>
  );
}

/** Consecutive signers with the same signing order share a block; the reply's order is kept. */
function blocksOf(signers: readonly SignerModel[]): SignerModel[][] {
  // Orders 1, 1, 2, 1 give three blocks, [1, 1], [2] and [1]: only neighbours are joined, so the
  // last signer does not go back to the first block.
  const blocks: SignerModel[][] = [];
  for (const signer of signers) {
    // Undefined for the first signer, which therefore opens the first block.
    const last = blocks.at(-1);
    // Comparing with the block's first signer is enough, since each later one joined by having the
    // same order. `last[0]` exists because a block is created with one signer in it. A missing
    // order counts as 0, so it shares a block with a neighbour whose order is 0.
    if (last && (last[0]!.signingOrder ?? 0) === (signer.signingOrder ?? 0)) last.push(signer);
    else blocks.push([signer]);
  }
  return blocks;
}

export interface TemplateSignerDetailProps {
  /**
   * The template as the caller knows it: its id selects the people to load and its `localName`
   * becomes the title.
   */
  readonly template: TemplateSignerModel;
  /**
   * Left out in normal use, when the state holder falls back to the REST calls; tests pass their
   * own.
   */
  readonly provider?: TemplateSignerDetailProvider;
}

/**
 * Draws the title, the signers in blocks and, if there are some, the copies. The state holder made
 * here starts loading by itself, so the component has no effect or load call of its own.
 */
export function TemplateSignerDetail({ template, provider }: TemplateSignerDetailProps) {
  const s = useS();
  // An undefined `provider` triggers the constructor's default parameter, so it can be passed on
  // without a check.
  const bloc = useCreateBloc(() => new TemplateSignerDetailBloc({ template, api: provider }));
  // Read from the state and not from the prop: it is empty in the initial state and filled by the
  // first state of the load, before the service answers.
  const name = useBlocState(bloc, (st) => st.templateSignerModel.localName);
  // Starts as two empty lists and stays so after a failed load. Both cases therefore draw the
  // signers heading with nothing under it and leave the carbon-copy section out.
  const people = useBlocState(bloc, (st) => st.templateSignerAndCcModel);

  return (
    <div className="template-detail" data-testid="template-signer-detail" style={{ height: sh(470) }}>
      <div className="template-detail-header" style={{ padding: `${sh(8)} ${sw(16)} ${sh(6)}` }}>
        <span className="template-detail-handle" style={{ width: sw(40), height: sh(5) }} />
        <span
          data-testid="template-detail-name"
          style={{
            ...AppTextStyles.uMarkTextStyleSize16Weight600,
            color: ThemeVar.color000000,
            marginTop: sh(8),
          }}
        >
          {name}
        </span>
      </div>
      <div className="template-detail-signers">
        <TemplateSignerDetailListHeader title={s.signers} />
        <div className="template-detail-scroll" data-testid="template-signer-list">
          {blocksOf(people.listSigners).map((block, i) => (
            <div key={i}>
              {i > 0 && <div className="template-detail-bar" style={{ height: sh(6) }} />}
              <ItemTemplateGroupSignerView signers={block} />
            </div>
          ))}
        </div>
      </div>
      {people.listCC.length > 0 && (
        <div className="template-detail-cc" data-testid="template-cc">
          <TemplateSignerDetailListHeader title={s.ccTitle} />
          <div
            className="template-detail-chips"
            style={{ padding: `${sh(4)} ${sw(12)} ${sh(12)}`, gap: sw(4) }}
          >
            {people.listCC.map((signer, i) => (
              <SelectedSignerBottomItem key={i} signer={signer} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
