// The data the Edit action hands the wizard.
import { DocumentDetailState } from '../documentDetailState';
import { editData } from './editArgument';

// Checks that the edit data built from the initial state has a fixed set of keys and hands on the
// state's own objects.
describe('the edit data', () => {
  it("holds exactly the six keys, with the state's lists as they are, empty ones included", () => {
    const state = DocumentDetailState.initial();
    const data = editData(state);
    expect(Object.keys(data).sort()).toEqual([
      'activitiesList',
      'attachmentsList',
      'ccList',
      'commentsList',
      'documentDetail',
      'signerList',
    ]);
    // toBe compares by reference, so a copied list would fail here even with equal contents.
    expect(data.signerList).toBe(state.signerList);
    expect(data.commentsList).toEqual([]);
    expect(data.documentDetail).toBe(state.documentDetail);
  });
});
