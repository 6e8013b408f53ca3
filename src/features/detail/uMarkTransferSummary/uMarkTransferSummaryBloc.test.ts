// The summary's list as the user trims it: value equality picks the one to take off, the order of
// the others stays, and the caller's list is never changed.
import { DocumentRequestModel } from '../../../core/models/documentRequestModel';
import { UMarkSummaryDeleteRequestEvent } from './uMarkTransferSummaryEvent';
import { UMarkTransferSummaryBloc } from './uMarkTransferSummaryBloc';

/**
 * Each call builds a new object, so row(201, 'Contract') matches contractA by its fields and not
 * by identity.
 */
const row = (requestId: number | undefined, title: string | undefined) =>
  DocumentRequestModel.create({ requestId, title });
/**
 * The two contracts share a title and differ only in id, which would expose a removal that
 * compares titles alone.
 */
const contractA = row(201, 'Contract');
const contractB = row(202, 'Contract');
const lease = row(203, 'Lease');
const signer = { fullName: 'Olaf Berg', userId: 16, requiresDigitalSignature: false };

/**
 * Records the list length of every published state, beginning with the one held when subscribing.
 */
function summary(requests: readonly DocumentRequestModel[]) {
  const bloc = new UMarkTransferSummaryBloc({ signer, requests });
  const published: number[] = [];
  bloc.stream.subscribe((s) => published.push(s.selectedRequests.length));
  return { bloc, published };
}

describe('UMarkTransferSummaryBloc', () => {
  it('starts with the signer and the requests as given', () => {
    const { bloc } = summary([contractA, lease]);
    expect(bloc.state.signerModel).toEqual(signer);
    expect(bloc.state.selectedRequests).toEqual([contractA, lease]);
    expect(Object.isFrozen(bloc.state.selectedRequests)).toBe(true);
  });

  // In the third case the list is 203, 201, 203 and the result 201, 203: just the first equal
  // entry goes. Removing every match would leave 201 alone, and removing the last would leave 203,
  // 201. The fourth case has no id to go by, so the match rests on the remaining fields.
  it.each([
    ['the middle one of three; the others keep their order', [contractA, contractB, lease], contractB, [201, 203]],
    ['one of two with the same title: that one only', [contractA, contractB], row(201, 'Contract'), [202]],
    ['the first of two equal entries', [lease, contractA, lease], row(203, 'Lease'), [201, 203]],
    ['a request without id, by its fields', [row(undefined, 'Draft'), lease], row(undefined, 'Draft'), [203]],
  ])('takes off %s', async (_, requests, removed, left) => {
    // Copied beforehand so that the last check can show the caller's array still has its entries
    // and order after the removal.
    const given = [...requests];
    const { bloc } = summary(requests);
    bloc.add(new UMarkSummaryDeleteRequestEvent(removed));
    await bloc.settle();
    expect(bloc.state.selectedRequests.map((r) => r.requestId)).toEqual(left);
    expect(requests).toEqual(given);
  });

  it('publishes nothing for a request not on the list, and an empty list once all are off', async () => {
    const { bloc, published } = summary([contractA, lease]);
    bloc.add(new UMarkSummaryDeleteRequestEvent(row(999, 'Other')));
    bloc.add(new UMarkSummaryDeleteRequestEvent(lease));
    bloc.add(new UMarkSummaryDeleteRequestEvent(contractA));
    bloc.add(new UMarkSummaryDeleteRequestEvent(contractA));
    await bloc.settle();
    // Four events give only two changes: 999 is not on the list, lease takes it from 2 to 1,
    // contractA from 1 to 0, and the second contractA finds nothing left to remove. The leading 2
    // is the starting state.
    expect(published).toEqual([2, 1, 0]);
    expect(bloc.state.signerModel).toEqual(signer);
  });
});
