/*
 * Renders the navigation bar in a browser around a wizard built from test fakes and checks it
 * through what the user sees and through the wizard's state. One fake upload step goes both to the
 * wizard and to the steps context, so a change to its file list reaches both. The first case
 * drives Next by that list; the second drives the wizard by events to the information page and
 * cancels the removal dialog.
 */
import { userEvent } from 'vitest/browser';
import { BlocProvider } from '../../../../core/bloc/react';
import { CreateOrEditRequest } from '../../../../core/models/create/createOrEditRequest';
import { UMarkFileModel } from '../../../../core/models/createSteps/uMarkFileModel';
import { DocumentModel, DocumentPosition } from '../../../../core/models/placedFields';
import { renderScreen } from '../../../../test/renderScreen';
import { category, FakeAddSignerStep, FakeUploadStep, makeWizard } from '../../testFakes';
import { UmarkCreateDocumentUpdateInfoEvent, UmarkSubmitUploadFilesStepEvent } from '../uMarkCreateDocumentEvent';
import { WizardStepsContext } from '../wizardStepsContext';
import { CreateDocumentNavigationBar } from './CreateDocumentNavigationBar';

/**
 * The changes are spread last, so they override the defaults; without any, the file counts as
 * fully uploaded.
 */
const file = (id: number, name: string, changes: Partial<UMarkFileModel> = {}) =>
  UMarkFileModel.create({ urlFile: `https://files/${id}.pdf`, name, id, uploadStatus: 'complete', ...changes });

async function shownBar(files: UMarkFileModel[]) {
  const uploadStep = new FakeUploadStep();
  uploadStep.uMarkFileModels = files;
  const addSignerStep = new FakeAddSignerStep();
  const { bloc } = makeWizard({ uploadStep });
  await bloc.settle();
  const screen = await renderScreen(
    <BlocProvider bloc={bloc}>
      <WizardStepsContext.Provider value={{ uploadStep, addSignerStep }}>
        <CreateDocumentNavigationBar onChooseFile={() => undefined} onBackOnLastPage={() => undefined} />
      </WizardStepsContext.Provider>
    </BlocProvider>,
  );
  return { screen, bloc, uploadStep };
}

describe('the wizard navigation bar', () => {
  it('shows Next off until a file has uploaded, and on once the files step says so', async () => {
    const { screen, uploadStep } = await shownBar([file(1, 'a.pdf', { uploadStatus: 'uploading' })]);
    const next = screen.getByTestId('create-document-next');
    await expect.element(next).toHaveAttribute('aria-disabled', 'true');
    // This is read once without retrying, which works because the awaited attribute and the
    // opacity come from the same render.
    expect(getComputedStyle(next.element()).opacity).toBe('0.55');
    // The signal carries no files, so the list has to be replaced before it is sent.
    uploadStep.uMarkFileModels = [file(1, 'a.pdf')];
    uploadStep.changes.next(undefined);
    await expect.element(next).toHaveAttribute('aria-disabled', 'false');
    await expect.element(screen.getByTestId('create-document-title')).toHaveTextContent('Create new document');
  });

  it('asks before the fields of a digital file go, naming that file; Cancel keeps the information page', async () => {
    const position = new DocumentPosition({ signerId: 11, positionX: 1, positionY: 1, positionW: 60, positionH: 40 });
    const files = [file(1, 'Lease.pdf', { isDigitalSignatureFile: true }), file(2, 'Annex.pdf')];
    const { screen, bloc } = await shownBar(files);
    bloc.add(new UmarkSubmitUploadFilesStepEvent(files));
    // The request turns digital signing off while Lease.pdf is still marked digital and holds a
    // field, so Next has something to ask about.
    bloc.add(
      new UmarkCreateDocumentUpdateInfoEvent(
        CreateOrEditRequest.create({
          title: 'Lease',
          categories: [category(1)],
          isDigitalSignature: false,
          documents: [new DocumentModel(1, 0, [position], undefined, true), new DocumentModel(2, 1, [], undefined, false)],
        }),
      ),
    );
    await userEvent.click(screen.getByTestId('create-document-next'));
    const dialog = screen.getByTestId('yes-no-dialog');
    await expect.element(dialog).toHaveTextContent(/Confirmation/);
    // Names are joined with a line break and a dash, so a listed Annex.pdf would stand between
    // Lease.pdf and the closing words and fail the match.
    await expect.element(dialog).toHaveTextContent(/attachments below:\s*- Lease\.pdf\s*will be removed/);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect.element(dialog).not.toBeInTheDocument();
    // Page 1 is the information step; a completed move would give 2.
    expect(bloc.state.page).toBe(1);
    expect(bloc.state.createOrEditRequest?.documents?.[0]?.positions).toHaveLength(1);
  });
});
