// The filter panel's picks.
import { describe, expect, it } from 'vitest';
import { SystemModel, type UMarkDocumentStatus } from '../../../core/models/referenceModels';
import { flush } from '../testFakes';
import { UMarkFilterBloc } from './uMarkFilterBloc';
import { UMarkFilterState } from './uMarkFilterState';
import {
  UMarkFilterResetEvent,
  UMarkFilterSelectDocumentStatusEvent,
  UMarkFilterSelectSystemEvent,
  type UMarkFilterEvent,
} from './uMarkFilterEvent';

/**
 * Drives a real filter bloc through short lists of events and checks which system and status ids
 * are left picked. Each table row gives a title, the events in order and the expected ids, and one
 * shared body plays them into a new bloc. The last test pins the exact text of a state with no
 * picks.
 */
const erp = SystemModel.fromJson({ id: 2, localName: 'ERP', imgUrl: 'https://x/erp.svg' });
const hr = SystemModel.fromJson({ id: 3, localName: 'HR', imgUrl: '' });
const waiting: UMarkDocumentStatus = { id: 1, code: 'Waiting', localName: 'Waiting' };

describe('UMarkFilterBloc', () => {
  it.each<[string, UMarkFilterEvent[], { system?: number; status?: number }]>([
    [
      'a second system replaces the first',
      [new UMarkFilterSelectSystemEvent(erp), new UMarkFilterSelectSystemEvent(hr)],
      { system: 3 },
    ],
    [
      'a status keeps the system',
      [new UMarkFilterSelectSystemEvent(erp), new UMarkFilterSelectDocumentStatusEvent(waiting)],
      { system: 2, status: 1 },
    ],
    [
      'the picked row tapped again stays picked',
      [new UMarkFilterSelectSystemEvent(erp), new UMarkFilterSelectSystemEvent(erp)],
      { system: 2 },
    ],
    [
      'a reset clears both',
      [
        new UMarkFilterSelectSystemEvent(erp),
        new UMarkFilterSelectDocumentStatusEvent(waiting),
        new UMarkFilterResetEvent(),
      ],
      {},
    ],
  ])('%s', async (_title, events, picks) => {
    const bloc = new UMarkFilterBloc();
    for (const event of events) {
      // One event is flushed through before the next is added, so each handler copies the state
      // its predecessor left.
      bloc.add(event);
      await flush();
    }
    // An id left out of `picks` reads as undefined, so the same two checks also cover "nothing
    // picked": after the reset, `{}` expects undefined for both.
    expect(bloc.state.selectedSystem?.id).toBe(picks.system);
    expect(bloc.state.selectedStatus?.id).toBe(picks.status);
  });

  it('names both fields in its text form', () => {
    // JSON.stringify gives undefined for a missing pick, and the template prints that as a bare
    // word without quotes.
    expect(UMarkFilterState.toText(new UMarkFilterBloc().state)).toBe(
      'UMarkFilterState(selectedStatus: undefined, selectedSystem: undefined)',
    );
  });
});
