// The user's signer templates: a tap picks the template, the information icon shows its people,
// a swipe towards the start reveals Delete. Only the rows near the view are built.
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import type { TemplateSignerModel } from '../../../../core/models/createSteps/createStepsModels';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { S, useS } from '../../../../l10n';
import { closeSlidable } from '../../../../shell/context';
import { AppTextStyles, Assets, ThemeVar, useScreenScale } from '../../../../shell/theme';
import { sh, sw, VirtualRows } from '../../../../shell/widgets';
import { ListSignerBloc } from '../listSignerBloc';
import { ListSignerDeleteItemTemplateEvent } from '../listSignerEvent';
import './listSigner.css';
import { cutToLines } from '../../../../core/utils/lineText';

/** The swipe actions of a template row. */
export enum ItemTemplateSignerSlidableAction {
  delete,
}

/**
 * Both functions ignore their argument, because delete is the only action of the enum. A second
 * action would get the title and icon of delete until these functions tell them apart.
 */
export const ItemTemplateSignerSlidableActionX = {
  // Read on each call and not stored when the module loads, so the title is the one current at the
  // time of rendering.
  title: (_action: ItemTemplateSignerSlidableAction): string => S.current.delete,
  icon: (_action: ItemTemplateSignerSlidableAction) => Assets.icons.svgV2['ic-slide-delete-signer.svg'],
};

/**
 * Picking and showing details are left to the parent, which gets the whole template. Deleting is
 * not reported here: the row sends that straight to ListSignerBloc.
 */
export interface ListTemplateSignerProps {
  readonly onPick: (template: TemplateSignerModel) => void;
  readonly onShowDetail: (template: TemplateSignerModel) => void;
}

/** A template row's height before it is measured, in reference-screen pixels. */
const templateRowEstimate = 68;

/**
 * The rows come from the state of ListSignerBloc, and the list keeps no copy of them. A deletion
 * is sent to the bloc as an event, and the row disappears when the bloc's state no longer holds
 * the template.
 */
export function ListTemplateSigner({ onPick, onShowDetail }: ListTemplateSignerProps) {
  // The returned texts are not used here. The Delete title comes from S.current, which is a plain
  // read and not a hook, so reading it does not by itself make this component render again.
  useS();
  // Turns the estimated row height of 68 reference pixels into pixels of the present screen for
  // VirtualRows.
  const screen = useScreenScale();
  const bloc = useBloc(ListSignerBloc);
  // Selects just the templates, since nothing else in the picker's state is drawn here.
  const templates = useBlocState(ListSignerBloc, (state) => state.templateSignerModels);
  const action = ItemTemplateSignerSlidableAction.delete;
  // A row key joins the id and the index, so two templates with the same id still get different
  // keys: id 7 at positions 0 and 1 gives 7:0 and 7:1. In return, removing a row changes the keys
  // of the rows after it.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="template-list">
      <IonList lines="full" style={{ padding: 0 }}>
        <VirtualRows
          items={templates}
          itemKey={(template, i) => `${template.id}:${i}`}
          estimateSize={screen.h(templateRowEstimate)}
          testId="template-rows"
          renderRow={(template) => (
            <IonItemSliding data-testid="template-row">
              <IonItem
                className="list-signer-template-row"
                button
                detail={false}
                onClick={() => onPick(template)}
              >
                <div
                  className="list-signer-row"
                  style={{
                    width: '100%',
                    borderBottom: 'none',
                    padding: `${sh(14)} ${sw(8)} ${sh(14)} ${sw(16)}`,
                  }}
                >
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      whiteSpace: 'nowrap',
                      ...AppTextStyles.uMarkTextStyleSize14Weight600,
                      color: ThemeVar.color000000,
                    }}
                  >
                    {cutToLines(template.localName)}
                  </span>
                  <button
                    type="button"
                    className="list-signer-icon-button"
                    aria-label="Template detail"
                    data-testid="template-info"
                    style={{ width: sw(40), height: sw(40) }}
                    onClick={(event) => {
                      // The information button lies inside the IonItem, whose own click picks the
                      // template. Without this line the tap would bubble up and call onPick as
                      // well.
                      event.stopPropagation();
                      onShowDetail(template);
                    }}
                  >
                    {Assets.icons.svgV2['ic-information.svg'].svg({ width: sw(22), height: sw(22) })}
                  </button>
                </div>
              </IonItem>
              <IonItemOptions side="end">
                <IonItemOption
                  color="danger"
                  data-testid="template-delete"
                  style={{ width: '15vw', background: ThemeVar.mainColor }}
                  onClick={(event) => {
                    // The option that was tapped tells closeSlidable which row to close.
                    // currentTarget is set only while the handler runs, so it has to be read here
                    // and not after an await.
                    closeSlidable(event.currentTarget);
                    // The deletion starts with this tap: no question is asked in this component
                    // before the event goes out.
                    bloc.add(new ListSignerDeleteItemTemplateEvent(template));
                  }}
                >
                  <span
                    className="list-signer-template-delete"
                    style={AppTextStyles.uMarkTextStyleSize10Weight400}
                  >
                    {ItemTemplateSignerSlidableActionX.icon(action).svg({
                      width: sw(20),
                      height: sw(20),
                      color: 0xffffffff,
                    })}
                    {ItemTemplateSignerSlidableActionX.title(action)}
                  </span>
                </IonItemOption>
              </IonItemOptions>
            </IonItemSliding>
          )}
        />
      </IonList>
    </div>
  );
}
