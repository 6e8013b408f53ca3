// The Template source's page: the saved signatures, two a row, the selected one marked.
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import { SignDocumentSignatureBloc } from '../signDocumentSignatureBloc';
import { SignDocumentSignatureEventSelectedSignature } from '../signDocumentSignatureEvent';
import { SingTemplateItem } from './SingTemplateItem';

export function SignatureTemplatePage({ shown }: { readonly shown: boolean }) {
  const bloc = useBloc(SignDocumentSignatureBloc);
  // The entries change in place: the marks are read with them, so a new selection draws the grid anew.
  const tiles = useBlocState(bloc, (st) => st.signatures.map((sig) => ({ sig, selected: sig.isSelected })));
  const dateAdded = useBlocState(bloc, (st) => st.dateAdded);
  return (
    <div className="sign-dialog-page" data-testid="page-template" aria-hidden={!shown}>
      <div className="sign-template-grid">
        {tiles.map(({ sig: signature }, index) => (
          <SingTemplateItem
            key={`${signature.id}-${index}`}
            signature={signature}
            index={index}
            dateAdded={dateAdded}
            onTap={() => bloc.add(new SignDocumentSignatureEventSelectedSignature(signature))}
          />
        ))}
      </div>
    </div>
  );
}
