/*
 * Drives the signers step's bloc through its events and checks the steps, recipients and template
 * data that result. `setUp` fills in-memory stores with a current user, builds the bloc on fakes
 * and sends the starting list; the tests then send events one at a time and compare short texts
 * such as '12@1 13@1'. Each test builds its own bloc and fakes, so no state passes between them.
 * The fakes' replies are read when they are asked for, so a test may change them after `setUp`.
 */
import type {
  SavedTemplateModel,
  TemplateSignerAndCcModel,
} from '../../../core/models/createSteps/createStepsModels';
import { SignerModel, getUserId } from '../../../core/models/signerModel';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { SharedPreferenceKey } from '../../../core/storage';
import { installMemoryStores } from '../../../test/memoryStores';
import { UmarkAddSignerBloc } from './uMarkAddSignerBloc';
import {
  SelectSignerDetailEvent,
  UmarkAddCcSignersEvent,
  UmarkAddMeEvent,
  UmarkAddNewListSignerEvent,
  UmarkAddSignerAllowSaveTemplateEvent,
  UmarkAddSignerEvent,
  UmarkAddSignerInGroupEvent,
  UmarkAddSignerRemoveCCSignerEvent,
  UmarkAddSignerRemoveSignerEvent,
  UmarkAddSignerTemplateEvent,
  UmarkAddSignerTypingTemlateNameEvent,
  UmarkDragAndDropItemGroupSignerEvent,
  UmarkDragAndDropItemSignerEvent,
} from './uMarkAddSignerEvent';
import { UmarkDataStateInformation, type UmarkAddSignerDataState } from './uMarkAddSignerState';
import type { UMarkAddSignerProvider } from './uMarkAddSignerRestApi';

/**
 * The id stored as the current user's. The bloc treats this person specially: first in the order
 * and not movable by dragging.
 */
const ME = 11;
/**
 * Without `order` the person looks like a fresh pick; with it, the number says which people start
 * in the same step.
 */
const p = (id: number, order?: number) =>
  SignerModel.create({ userId: id, signingOrder: order, fullName: `#${id}` });

/**
 * Stands in for the saving service and holds the replies for templates and profiles, which `setUp`
 * hands to the bloc through small closures.
 */
class Fakes implements UMarkAddSignerProvider {
  saves: { cc: number[]; steps: number[][]; templateId: number | null; name: string }[] = [];
  /**
   * An `Error` put here is thrown instead of returned.
   */
  saveReply: SavedTemplateModel | Error = { isSave: true, templateId: 77 };
  template: TemplateSignerAndCcModel = { listSigners: [], listCC: [] };
  profile: UserProfileModel = { fullName: 'Olaf Berg', id: 16 };
  async saveTemplate(
    cc: readonly SignerModel[],
    steps: readonly (readonly SignerModel[])[],
    templateId: number | null,
    name: string,
  ) {
    // Recorded before the reply is chosen, so a refused or failing save is listed too. People are
    // reduced to ids, which later changes of the state cannot alter.
    this.saves.push({ cc: cc.map(getUserId), steps: steps.map((s) => s.map(getUserId)), templateId, name });
    if (this.saveReply instanceof Error) throw this.saveReply;
    return this.saveReply;
  }
}

/**
 * The stores must be filled before the bloc starts, because Add Me takes the current user from the
 * stored profile.
 */
async function setUp(start: SignerModel[] = []) {
  await installMemoryStores({
    stored: {
      [SharedPreferenceKey.userProfile]: ME,
      [SharedPreferenceKey.jsonUserProfile]: JSON.stringify({
        id: ME,
        fullName: 'Anna Lindqvist',
        email: 'anna@x',
      }),
    },
  });
  const fakes = new Fakes();
  // The closures look at `fakes` on every call, which lets a test replace the template later.
  const bloc = new UmarkAddSignerBloc(
    fakes,
    { getTemplateSignerAndCcModel: async () => fakes.template },
    { getUserProfile: async () => fakes.profile },
  );
  bloc.add(new UmarkAddNewListSignerEvent(start));
  await bloc.settle();
  const data = () => bloc.state as UmarkAddSignerDataState;
  // Waits after every event, so each one meets the finished result of the one before.
  const send = async (...events: UmarkAddSignerEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      await bloc.settle();
    }
  };
  // One text per step, each person as id@order: '13@2 14@2' is a second step with two people. This
  // checks the grouping and the renumbering together.
  const steps = () =>
    data().groupSigners.map((s) => s.map((x) => `${getUserId(x)}@${x.signingOrder}`).join(' '));
  const cc = () => data().ccSigners.map(getUserId);
  return { bloc, fakes, data, send, steps, cc };
}

describe('signing steps', () => {
  it('starts with no steps and Next disabled; the first list is grouped by order and renumbered', async () => {
    const empty = await setUp();
    expect(empty.steps()).toEqual([]);
    expect(UmarkDataStateInformation.isEnableButtonNext(empty.data())).toBe(false);
    // Orders 3, 3 and 7 show that equal numbers form one step and that gaps are closed: 3 becomes
    // 1 and 7 becomes 2.
    const edited = await setUp([p(12, 3), p(13, 3), p(14, 7)]);
    expect(edited.steps()).toEqual(['12@1 13@1', '14@2']);
  });

  // The columns are name, starting people, events, expected steps and expected CC ids. Indexes in
  // the events count from 0 while the orders in the expected texts count from 1, so removing 13
  // from step index 1 concerns '13@2'. A drag lists source member, source step, target member,
  // target step.
  it.each<[string, SignerModel[], () => UmarkAddSignerEvent[], string[], number[]]>([
    [
      'picked people become steps of their own, the current user first',
      [],
      () => [new UmarkAddNewListSignerEvent([p(12), p(ME), p(13)])],
      ['11@1', '12@2', '13@3'],
      [],
    ],
    [
      'a CC recipient picked as signer leaves the CC list',
      [p(12, 1)],
      () => [new UmarkAddCcSignersEvent([p(13), p(14)]), new UmarkAddNewListSignerEvent([p(12), p(13)])],
      ['12@1', '13@2'],
      [14],
    ],
    [
      'a signer picked as CC is not added',
      [p(12, 1)],
      () => [new UmarkAddCcSignersEvent([p(12), p(14)])],
      ['12@1'],
      [14],
    ],
    [
      'a person de-selected in the picker leaves; the numbers close up',
      [p(12, 1), p(13, 2), p(14, 3)],
      () => [new UmarkAddNewListSignerEvent([p(12), p(14)])],
      ['12@1', '14@2'],
      [],
    ],
    [
      'Add Me with the current user alone in step 3 moves them first',
      [p(12, 1), p(13, 2), p(ME, 3)],
      () => [new UmarkAddMeEvent()],
      ['11@1', '12@2', '13@3'],
      [],
    ],
    [
      'Add Me adds the stored profile as the first step',
      [p(12, 1)],
      () => [new UmarkAddMeEvent()],
      ['11@1', '12@2'],
      [],
    ],
    [
      'a row’s Add puts new people into its step, skipping present signers',
      [p(12, 1), p(13, 2)],
      () => [new UmarkAddSignerInGroupEvent(1, [p(12), p(14), p(15)])],
      ['12@1', '13@2 14@2 15@2'],
      [],
    ],
    [
      'two people without ids count as one',
      [],
      () => [new UmarkAddNewListSignerEvent([SignerModel.create({}), SignerModel.create({})])],
      ['-1@1'],
      [],
    ],
    [
      'deleting the only member of a step removes the step',
      [p(12, 1), p(13, 2), p(14, 3)],
      () => [new UmarkAddSignerRemoveSignerEvent(13, 1)],
      ['12@1', '14@2'],
      [],
    ],
    [
      'a row dropped below the last member of another step joins it; the emptied step goes',
      [p(12, 1), p(13, 2), p(14, 3)],
      () => [new UmarkDragAndDropItemSignerEvent(0, 2, 1, 1)],
      ['12@1', '13@2 14@2'],
      [],
    ],
    [
      'the current user’s row is not moved',
      [p(ME, 1), p(13, 2)],
      () => [new UmarkDragAndDropItemSignerEvent(0, 0, 0, 1)],
      ['11@1', '13@2'],
      [],
    ],
    [
      'nothing is dropped in front of the current user',
      [p(ME, 1), p(13, 2)],
      () => [new UmarkDragAndDropItemSignerEvent(0, 1, 0, 0)],
      ['11@1', '13@2'],
      [],
    ],
    [
      'a row dropped after the current user joins their step',
      [p(ME, 1), p(13, 2)],
      () => [new UmarkDragAndDropItemSignerEvent(0, 1, 1, 0)],
      ['11@1 13@1'],
      [],
    ],
    [
      'a step moves, but not onto or away from the current user’s',
      [p(ME, 1), p(13, 2), p(14, 3)],
      () => [new UmarkDragAndDropItemGroupSignerEvent(2, 1), new UmarkDragAndDropItemGroupSignerEvent(1, 0)],
      ['11@1', '14@2', '13@3'],
      [],
    ],
  ])('%s', async (_, start, events, steps, cc) => {
    const t = await setUp(start);
    await t.send(...events());
    expect(t.steps()).toEqual(steps);
    expect(t.cc()).toEqual(cc);
  });
});

describe('templates', () => {
  it('a loaded template keeps each person once, the current user first, steps numbered 1..n', async () => {
    const t = await setUp([p(20, 1)]);
    // Person 12 appears twice and the current user comes last. The second 12 is dropped, the
    // current user becomes a first step of their own, and 12 and 13 share the second; the earlier
    // signer 20 is gone.
    t.fakes.template = {
      listSigners: [p(12, 2), p(13, 2), p(ME, 5), p(12, 5)],
      listCC: [p(14), p(14), p(13), p(15)],
    };
    await t.send(new UmarkAddCcSignersEvent([p(15)]), new UmarkAddSignerTemplateEvent(3));
    expect(t.steps()).toEqual(['11@1', '12@2 13@2']);
    // 15 was there before and stays first. Of the template's recipients, 14 is added once, 13 is
    // left out because they sign, and 15 is already present.
    expect(t.cc()).toEqual([15, 14]);
    expect(t.data().isShowLoading).toBe(false);
  });

  it('saves with the trimmed name, then updates the same template; adding people or removing a CC keeps both', async () => {
    const t = await setUp([p(12, 1), p(13, 2)]);
    await t.send(new UmarkAddCcSignersEvent([p(5), p(6)]), new UmarkAddSignerAllowSaveTemplateEvent(true));
    await t.send(new UmarkAddSignerTypingTemlateNameEvent('   '));
    expect(UmarkDataStateInformation.isEnableButtonNext(t.data())).toBe(false);
    // A blank name sends nothing at all: the list of saves at the end holds just the two
    // successful calls.
    expect(await t.bloc.createOrUpdateTemplate()).toBe(false);
    await t.send(new UmarkAddSignerTypingTemlateNameEvent(' Board '));
    expect(UmarkDataStateInformation.isEnableButtonNext(t.data())).toBe(true);
    expect(await t.bloc.createOrUpdateTemplate()).toBe(true);
    await t.send(new UmarkAddSignerInGroupEvent(0, [p(14)]), new UmarkAddSignerRemoveCCSignerEvent(p(6)));
    // The state keeps the name as typed, spaces included; the trimmed form appears in the saved
    // calls.
    expect(t.data()).toMatchObject({ isSavedTemplate: true, templateName: ' Board ', templateId: 77 });
    expect(await t.bloc.createOrUpdateTemplate()).toBe(true);
    // The first call has no id and creates the template; its reply, 77, is sent with the second
    // call, which therefore updates it.
    expect(t.fakes.saves).toEqual([
      { cc: [5, 6], steps: [[12], [13]], templateId: null, name: 'Board' },
      { cc: [5], steps: [[12, 14], [13]], templateId: 77, name: 'Board' },
    ]);
  });

  it('a refused save answers false and keeps no id', async () => {
    const t = await setUp([p(12, 1)]);
    t.fakes.saveReply = { isSave: false };
    await t.send(
      new UmarkAddSignerAllowSaveTemplateEvent(true),
      new UmarkAddSignerTypingTemlateNameEvent('Board'),
    );
    // The service answers normally but with `isSave` false, so the id must stay null and a later
    // attempt would create, not update.
    expect(await t.bloc.createOrUpdateTemplate()).toBe(false);
    expect(t.data().templateId).toBeNull();
  });
});

it('a tapped row’s profile is published once, then cleared', async () => {
  const t = await setUp([p(16, 1)]);
  const seen: (string | undefined)[] = [];
  t.bloc.stream.subscribe((s) => s.kind === 'data' && seen.push(s.selectedUserProfile?.fullName));
  await t.send(new SelectSignerDetailEvent(p(16)));
  // Just the last two states count, as earlier ones may come before them. The profile must be
  // followed by a cleared state, or a later state would open the sheet again.
  expect(seen.slice(-2)).toEqual(['Olaf Berg', undefined]);
});
