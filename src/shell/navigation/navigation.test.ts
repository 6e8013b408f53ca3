/*
 * Checks that opening a view by name goes through the installed table: the opener gets the
 * argument and its answer comes back to the caller. No navigator is needed, because the lookup
 * reads only that table.
 */
import { ListSignerCallbackType, ListSignerType } from '../../core/models/createSteps/createStepsModels';
import { ViewName } from '../routes/appView';
import { appNavigation, installViewTable } from './navigation';

describe('opening a view by name', () => {
  // The table is module state, so emptying it keeps one test's openers from answering in the next.
  afterEach(() => installViewTable({}));

  it("hands the argument to the table's opener and answers what the view closed with", async () => {
    const opened: unknown[] = [];
    installViewTable({
      signerPicker: (argument) => {
        opened.push(argument);
        return Promise.resolve({ callbackType: ListSignerCallbackType.listSigners, signers: [] });
      },
    });
    const argument = { isShowTemplate: false, signerType: ListSignerType.share };
    await expect(appNavigation.openNamed(ViewName.signerPicker, argument)).resolves.toEqual({
      callbackType: 'listSigners',
      signers: [],
    });
    expect(opened).toEqual([argument]);
  });

  it('opens nothing and answers undefined for a name the table lacks', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The only opener here rejects, so a lookup that called it by mistake would fail the test.
    installViewTable({ profileCard: () => Promise.reject(new Error('not this one')) });
    await expect(appNavigation.openNamed(ViewName.rejectCard, { id: 7 })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('No view answers the name "rejectCard"');
    warn.mockRestore();
  });
});
