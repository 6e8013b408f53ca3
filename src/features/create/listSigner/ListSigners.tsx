// The multi-select signer picker: signers or carbon copies for a new request, or the people a
// request is shared with. It closes with the chosen people, a template, or a cancel.
import { useEffect, useMemo, useState } from 'react';
import {
  ListSignerCallbackType,
  ListSignerType,
  SignerTabType,
  type TemplateSignerModel,
} from '../../../core/models/createSteps/createStepsModels';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import { BlocProvider, useBlocState, useCreateBloc } from '../../../core/bloc/react';
import { useS } from '../../../l10n';
import { useBuildContext } from '../../../shell/context';
import { dismissKeyboard, useCloseRoute } from '../../../shell/navigation';
import { ViewName } from '../../../shell/routes/appView';
import { TemplateSignerDetail } from '../templateSignerDetail/TemplateSignerDetail';
import { ListSignerBloc } from './listSignerBloc';
import {
  ListSignerInitDataForAddSignerScreenEvent,
  ListSignerRemoveItemEvent,
  ListSignerSelectTabPageEvent,
  ListSignerTypingSearchEvent,
} from './listSignerEvent';
import type { ListSignerProvider } from './listSignerRestApi';
import type { ListSignerResult } from '../../../core/models/createSteps/listSignerResult';
import { ListSignerTypeX, SignerTabTypeInformation } from './listSignerTexts';
import { ListSignerBottomView, ListSignerButtonView } from './views/ListSignerBottom';
import { ListSignerNavigation } from './views/ListSignerNavigation';
import { ListSignerPageView } from './views/ListSignerPageView';
import { ListSignerSearchBox } from './views/ListSignerSearchBox';
import { ListSignerTabV2 } from './views/ListSignerTabV2';
import { ListTemplateSigner } from './views/ListTemplateSigner';
import { SignerDirectoryList } from './views/SignerDirectoryList';
import './views/listSigner.css';

export interface ListSignersProps {
  readonly initialSelectedSigners?: readonly SignerModel[];
  readonly isShowTemplate: boolean;
  readonly signerType: ListSignerType;
  readonly ignoreSigners?: readonly SignerModel[];
  /** The facade; the company service by default. */
  readonly provider?: ListSignerProvider;
}

/** The tab pages in order; titles and pages come from this one list so that they always line up. */
function pagesOf(isShowTemplate: boolean, signerType: ListSignerType): SignerTabType[] {
  // The order here is the order on screen, and a page's number is its index plus one: all is 1 and
  // otherAffiliates is 4.
  const pages: SignerTabType[] = [
    SignerTabType.all,
    SignerTabType.management,
    SignerTabType.myDivision,
    SignerTabType.otherAffiliates,
  ];
  // The optional pages go last so that the first four keep their numbers. With both added,
  // template is page 5 and vendor page 6; without templates, vendor moves up to page 5.
  if (isShowTemplate) pages.push(SignerTabType.template);
  if (ListSignerTypeX.isAddKind(signerType)) pages.push(SignerTabType.vendor);
  return pages;
}

/** Keeps the search field in step with the state: a selection change empties it. */
export function useSearchField(bloc: ListSignerBloc): [string, (text: string) => void] {
  // The field keeps its own copy of the text so that each keystroke shows at once, while the bloc
  // may take up the search text later because it debounces typing.
  const [text, setText] = useState('');
  const searchedText = useBlocState(bloc, (s) => s.searchedText);
  const selected = useBlocState(bloc, (s) => s.selectedSigner);
  // The selection is a dependency although the effect does not read it. If a person is tapped
  // before typed text has reached the state, searchedText is '' before and after, and only the
  // changed selection reruns the effect and empties the field. A non-empty searchedText is never
  // copied back, so it cannot overwrite newer typing.
  useEffect(() => {
    if (searchedText === '') setText('');
  }, [searchedText, selected]);
  const onChanged = (value: string) => {
    setText(value);
    bloc.add(new ListSignerTypingSearchEvent(value));
  };
  return [text, onChanged];
}

/**
 * Creates the bloc, reads from it what the header, tabs and bottom bar need, and turns each way
 * out into one ListSignerResult for the route that opened the picker. The pages below get the same
 * bloc through BlocProvider.
 */
export function ListSigners({
  initialSelectedSigners = [],
  isShowTemplate,
  signerType,
  ignoreSigners = [],
  provider,
}: ListSignersProps) {
  useS();
  const context = useBuildContext();
  const close = useCloseRoute();
  const bloc = useCreateBloc(() => {
    const created = new ListSignerBloc({
      api: provider,
      initialSelectedSigners,
      ignoreSigners,
      isShowTemplate,
    });
    // The purpose is not a constructor option, so it has to be sent as an event. The bloc needs it
    // early: for a share it also hides the signed-in user from the rows.
    created.add(new ListSignerInitDataForAddSignerScreenEvent(signerType));
    return created;
  });
  const [text, onChanged] = useSearchField(bloc);
  const activePage = useBlocState(bloc, (s) => s.activePage);
  // The name is taken from the all tab's state because the other tabs' states leave it empty. It
  // is passed to the title of every tab, not just the first.
  const tenancyName = useBlocState(bloc, (s) => s.allSignersState.tenancyName);
  const selected = useBlocState(bloc, (s) => s.selectedSigner);
  const type = useBlocState(bloc, (s) => s.signerType);
  const privateMessage = useBlocState(bloc, (s) => s.privateMessage);
  const pages = useMemo(() => pagesOf(isShowTemplate, signerType), [isShowTemplate, signerType]);
  // Pages count from 1, as activePage does. Without a template page indexOf gives -1 and this
  // becomes 0, which equals no page number, so the bottom bar is then not held back on any tab.
  const templatePage = pages.indexOf(SignerTabType.template) + 1;

  const finish = (result: ListSignerResult) => close(result);
  const showProfile = (signer: SignerModel) =>
    void context.openNamed(ViewName.profileCard, { userId: getUserId(signer) });
  const showTemplate = (template: TemplateSignerModel) =>
    void context.showModalActionSheet(<TemplateSignerDetail template={template} />);

  // The bottom bar needs at least one selected person and stays away from the template page, where
  // picking a template closes the picker by itself. The two cancels differ: the one in the
  // navigation bar returns the callback type alone, while the one in the bottom bar also returns
  // the private message and the current selection.
  return (
    <BlocProvider bloc={bloc}>
      <div
        className="list-signer-page"
        data-testid="list-signers"
        onClick={(event) => {
          // Clicks from the whole picker bubble up to here. A click in a text field must keep the
          // keyboard open, and closest also matches the clicked element itself.
          if (!(event.target as Element).closest('input, textarea')) dismissKeyboard();
        }}
      >
        <ListSignerNavigation onClose={() => finish({ callbackType: ListSignerCallbackType.cancel })} />
        <ListSignerSearchBox text={text} onChanged={onChanged} />
        <ListSignerTabV2
          titles={pages.map((tab) => SignerTabTypeInformation.title(tab, tenancyName))}
          activePage={activePage}
          onSelect={(page) => bloc.add(new ListSignerSelectTabPageEvent(page))}
        />
        <ListSignerPageView
          tabs={pages}
          activePage={activePage}
          page={(tab) =>
            tab === SignerTabType.template ? (
              <ListTemplateSigner
                onPick={(template) =>
                  finish({ callbackType: ListSignerCallbackType.template, templateSignerId: template.id })
                }
                onShowDetail={showTemplate}
              />
            ) : (
              <SignerDirectoryList tab={tab} mode="multi" onShowProfile={showProfile} />
            )
          }
        />
        {selected.length > 0 && activePage !== templatePage && (
          <div className="list-signer-bottom" data-testid="list-signer-bottom">
            <ListSignerBottomView
              signers={selected}
              onRemove={(signer) => bloc.add(new ListSignerRemoveItemEvent(signer))}
            />
            <ListSignerButtonView
              title={ListSignerTypeX.title(type)}
              onCancel={() =>
                finish({
                  callbackType: ListSignerCallbackType.cancel,
                  privateMessage,
                  signerModels: selected,
                })
              }
              onMain={() => finish({ callbackType: ListSignerCallbackType.listSigners, signers: selected })}
            />
          </div>
        )}
      </div>
    </BlocProvider>
  );
}
