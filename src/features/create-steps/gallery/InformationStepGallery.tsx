// Development and test builds only: the information step hosted by the wizard's state holder,
// until the wizard's pages show it. The request as the wizard holds it is written, hidden, under
// the step; "Saved request" puts in a request as the wizard would load one for editing: a reference
// the service keeps, an expected date already past, a schedule with only its start, a mandatory
// category and its numbers.
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc/react';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import { UmarkCreateDocumentBloc, UmarkCreateDocumentUpdateInfoEvent } from '../../create';
import { UMarkCreateDocumentInputInformation } from '../inputInformation/UMarkCreateDocumentInputInformation';
import { UmarkCreateDocumentUploadFileBloc } from '../uploadFile/uploadFileBloc';

function RequestLine() {
  const wizard = useBloc(UmarkCreateDocumentBloc);
  const request = useBlocState(wizard, (s) => s.createOrEditRequest);
  const categories = useBlocState(wizard, (s) => s.allCategories.length);
  const seed = () =>
    wizard.add(
      new UmarkCreateDocumentUpdateInfoEvent(
        CreateOrEditRequest.create({
          id: 112,
          title: 'Warehouse safety audit',
          categories: wizard.state.allCategories.filter((c) => c.isMandatory),
          expectedDate: '2024-01-15T00:00:00.000',
          projectScheduleFrom: '2025-03-10T00:00:00.000',
          totalCost: 1234.5,
          roi: 0.5,
          requestRefs: [
            {
              id: 402,
              requestId: 112,
              requestRefId: 105,
              title: 'IT equipment purchase',
              isAddHistory: true,
            },
          ],
        }),
      ),
    );
  return (
    <div style={{ display: 'flex', gap: 8, padding: 4, fontSize: 12 }}>
      <button type="button" data-testid="gallery-seed-saved" onClick={seed}>
        Saved request
      </button>
      <span hidden data-testid="gallery-request" data-categories={categories}>
        {request === null ? 'null' : JSON.stringify(CreateOrEditRequest.toJson(request))}
      </span>
    </div>
  );
}

function Wizard() {
  const uploadStep = useBloc(UmarkCreateDocumentUploadFileBloc);
  return (
    <BlocProvider create={() => new UmarkCreateDocumentBloc({ type: 'create', uploadStep })}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <UMarkCreateDocumentInputInformation />
      </div>
      <RequestLine />
    </BlocProvider>
  );
}

export default function InformationStepGallery() {
  return (
    <div
      data-testid="information-gallery"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <BlocProvider create={() => new UmarkCreateDocumentUploadFileBloc()}>
        <Wizard />
      </BlocProvider>
    </div>
  );
}
