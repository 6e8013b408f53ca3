// The requests on the summary, each a request row that a swipe toward the start offers to take off.
import { IonItemOptions, IonItemSliding, IonList } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../core/bloc/react';
import type { DocumentRequestModel } from '../../../../core/models/documentRequestModel';
import { sh, sw } from '../../../../shell/widgets';
import {
  ItemSlidableUploadFile,
  ItemUMarkProgress,
  UploadFileActionSliderFile,
  showAllSigners,
} from '../../../requests';
import { UMarkSummaryDeleteRequestEvent } from '../uMarkTransferSummaryEvent';
import { UMarkTransferSummaryBloc } from '../uMarkTransferSummaryBloc';

const nothing = () => {};

export function UMarkSummaryItemRequest({ request }: { readonly request: DocumentRequestModel }) {
  const bloc = useBloc(UMarkTransferSummaryBloc);
  return (
    <IonItemSliding className="transfer-summary-row" data-testid="transfer-row">
      <ItemUMarkProgress
        request={request}
        onTapSigners={() => showAllSigners(request)}
        onTap={nothing}
        isSlidable={false}
        isSelectionMode={false}
        isChecked={false}
        isShowDayLeft={false}
      />
      {/* After the row's own (unused) options: the sliding takes the last ones it finds. */}
      <IonItemOptions side="end" className="transfer-summary-row-actions" style={{ width: '20%' }}>
        <ItemSlidableUploadFile
          action={UploadFileActionSliderFile.delete}
          width="100%"
          onTap={() => bloc.add(new UMarkSummaryDeleteRequestEvent(request))}
        />
      </IonItemOptions>
    </IonItemSliding>
  );
}

export function UMarkSummaryListRequestsContent() {
  const requests = useBlocState(UMarkTransferSummaryBloc, (s) => s.selectedRequests);
  return (
    <div className="transfer-summary-list" data-testid="transfer-summary-list">
      <IonList lines="none" style={{ gap: sh(8), padding: `0 ${sw(16)} ${sh(8)}` }}>
        {requests.map((request, index) => (
          // By id, never by title: two requests may share a title and stay two rows.
          <UMarkSummaryItemRequest key={request.requestId ?? `index-${index}`} request={request} />
        ))}
      </IonList>
    </div>
  );
}
