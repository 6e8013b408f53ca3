/*
 * Drives the signature dialog's form holder with events and checks the state it holds afterwards.
 * makeForm gives each case its own form over fake profile, picker and orientation services, and
 * the orientation fake logs its calls in order. Results that pass through a promise are read after
 * settle, while text edits, source choices and date picks are read right after add, because those
 * handlers finish before add returns. The orientation test uses a fake clock to step through the
 * delay exactly.
 */
import type { ESignatureType } from '../../../core/models/create/createEnums';
import { UserProfileModel } from '../../../core/models/userProfileModel';
import type { OrientationService } from '../../../core/platform/orientation';
import type { PickedFile, PickerService } from '../../../core/platform/pickers';
import { SignatureDialogFormBloc, orientationDelayMs } from './signatureDialogFormBloc';
import {
  SignatureDialogFormEventAddName,
  SignatureDialogFormEventChooseSource,
  SignatureDialogFormEventClear,
  SignatureDialogFormEventDatePicked,
  SignatureDialogFormEventPickImage,
  SignatureDialogFormEventSave,
  SignatureDialogFormEventText,
} from './signatureDialogFormEvent';
import { isSaveChecked } from './signatureDialogFormState';

const picture: PickedFile = { path: '/photos/me.png', name: 'me.png', size: 10 };

/**
 * Passing null is not the same as leaving an option out, since defaults apply only to undefined:
 * fullName null means no stored profile, and picked null means a pick that returned nothing.
 * Building the form already starts loading the user name.
 */
function makeForm({
  fullName = 'Anna Lindqvist' as string | null,
  picked = picture as PickedFile | null,
} = {}) {
  const turns: string[] = [];
  const orientation: OrientationService = {
    // void drops the new length that push returns, so the fake resolves to undefined as the
    // service type asks.
    lockPortrait: async () => void turns.push('portrait'),
    allowAll: async () => void turns.push('all'),
  };
  const pickers = { pickImage: async () => picked } as unknown as PickerService;
  const profile = async () =>
    fullName === null ? undefined : UserProfileModel.fromJson({ id: 11, fullName });
  const form = new SignatureDialogFormBloc({ profile, pickers, orientation });
  return { form, turns };
}

/**
 * A zero timeout runs after the pending promise steps, so an awaited fake profile or pick has
 * reached the state by then. It needs the real clock: under fake timers it would wait until they
 * are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs even when the fake-clock test fails midway, so that later settle calls do not hang.
afterEach(() => vi.useRealTimers());

describe('SignatureDialogFormBloc', () => {
  it('fills the typed name with the stored full name, or leaves it empty without a profile', async () => {
    // The typed text is name, line break, date. With no date yet, a missing profile gives a lone
    // line break rather than an empty text.
    for (const [fullName, typed, text] of [
      ['Anna Lindqvist', 'Anna Lindqvist', 'Anna Lindqvist\n'],
      [null, '', '\n'],
    ] as const) {
      const { form } = makeForm({ fullName });
      await settle();
      expect([form.state.typedName, form.state.signatureTextString]).toEqual([typed, text]);
      // The Draw text is composed only once one of its own fields changed.
      expect(form.state.signatureString).toBe('');
    }
  });

  it('composes each source text from its name and date fields', async () => {
    const { form } = makeForm();
    await settle();
    form.add(new SignatureDialogFormEventText('signerName', 'A. L.'));
    form.add(new SignatureDialogFormEventText('drawDate', '5/Mar/2024'));
    // typedName came from the profile, so changing typedDate alone is enough to compose the whole
    // Type text.
    form.add(new SignatureDialogFormEventText('typedDate', 'today'));
    expect(form.state.signatureString).toBe('A. L.\n5/Mar/2024');
    expect(form.state.signatureTextString).toBe('Anna Lindqvist\ntoday');
  });

  it('writes a picked date into the chosen source field only, replacing the last picked one', async () => {
    const { form } = makeForm();
    await settle();
    form.add(new SignatureDialogFormEventChooseSource('draw'));
    form.add(new SignatureDialogFormEventText('drawDate', 'Signed'));
    // Months count from 0, so 2 is March; the date is appended to the existing text after a space.
    form.add(new SignatureDialogFormEventDatePicked(new Date(2024, 2, 5)));
    expect(form.state.drawDate).toBe('Signed 5/Mar/2024');
    // The form remembers 5 March as the last pick, so it can swap that date for the new one while
    // 'Signed' stays.
    form.add(new SignatureDialogFormEventDatePicked(new Date(2024, 3, 9)));
    expect(form.state.drawDate).toBe('Signed 9/Apr/2024');
    expect(form.state.signatureString).toBe('\nSigned 9/Apr/2024');
    // Another source: the Type field gets the date, the Draw field keeps its own.
    form.add(new SignatureDialogFormEventChooseSource('type'));
    form.add(new SignatureDialogFormEventDatePicked(new Date(2024, 3, 9)));
    expect([form.state.typedDate, form.state.drawDate]).toEqual([' 9/Apr/2024', 'Signed 9/Apr/2024']);
    form.add(new SignatureDialogFormEventChooseSource('upload'));
    form.add(new SignatureDialogFormEventDatePicked(new Date(2024, 4, 1)));
    expect([form.state.typedDate, form.state.drawDate]).toEqual([' 9/Apr/2024', 'Signed 9/Apr/2024']);
  });

  it('allows turning 500 ms after Draw is chosen, by the source chosen then; closing ends in portrait', async () => {
    vi.useFakeTimers();
    const { form, turns } = makeForm();
    form.add(new SignatureDialogFormEventChooseSource('draw'));
    vi.advanceTimersByTime(orientationDelayMs - 1);
    expect(turns).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([turns, form.state.turnAllowed]).toEqual([['all'], true]);
    // Draw, then Template within the delay: both delays read Template.
    form.add(new SignatureDialogFormEventChooseSource('draw'));
    form.add(new SignatureDialogFormEventChooseSource('template'));
    vi.advanceTimersByTime(orientationDelayMs);
    expect([turns, form.state.turnAllowed]).toEqual([['all', 'portrait', 'portrait'], false]);
    form.add(new SignatureDialogFormEventChooseSource('draw'));
    // This Draw delay is still pending. Closing adds one last 'portrait', and letting the delay
    // pass afterwards adds no 'all'.
    await form.close();
    vi.advanceTimersByTime(orientationDelayMs);
    expect(turns).toEqual(['all', 'portrait', 'portrait', 'portrait']);
  });

  it('the add-name switch appends and removes the user name, and changes no text without a profile', async () => {
    const { form } = makeForm();
    form.add(new SignatureDialogFormEventText('signerName', 'Signed by'));
    form.add(new SignatureDialogFormEventAddName(true));
    await settle();
    expect(form.state.signerName).toBe('Signed by Anna Lindqvist');
    form.add(new SignatureDialogFormEventAddName(false));
    await settle();
    expect([form.state.signerName, form.state.isAddName]).toEqual(['Signed by', false]);

    // Without a profile the switch itself still turns on; only the text is left alone.
    const { form: alone } = makeForm({ fullName: null });
    alone.add(new SignatureDialogFormEventText('signerName', 'Signed by'));
    alone.add(new SignatureDialogFormEventAddName(true));
    await settle();
    expect([alone.state.signerName, alone.state.isAddName]).toEqual(['Signed by', true]);
  });

  it('Clear forgets the picture on Upload and the typed name on Type; a cancelled pick keeps the picture', async () => {
    const { form } = makeForm();
    await settle();
    form.add(new SignatureDialogFormEventChooseSource('upload'));
    form.add(new SignatureDialogFormEventPickImage());
    await settle();
    expect(form.state.imageFile).toEqual(picture);
    form.add(new SignatureDialogFormEventClear());
    expect(form.state.imageFile).toBeNull();
    form.add(new SignatureDialogFormEventChooseSource('type'));
    form.add(new SignatureDialogFormEventText('typedDate', '1/May/2024'));
    // Only the name goes. The date typed before it stays, so the text becomes a line break
    // followed by '1/May/2024'.
    form.add(new SignatureDialogFormEventClear());
    expect([form.state.typedName, form.state.signatureTextString]).toEqual(['', '\n1/May/2024']);

    const { form: cancelled } = makeForm({ picked: null });
    cancelled.add(new SignatureDialogFormEventPickImage());
    await settle();
    expect(cancelled.state.imageFile).toBeNull();
  });

  it.each<[ESignatureType, boolean]>([
    ['template', false],
    ['draw', true],
    ['upload', false],
  ])('the Save tick read at Sign is the one shown on the chosen source (%s)', (source, expected) => {
    const { form } = makeForm();
    form.add(new SignatureDialogFormEventSave('template', true));
    // Two sources are ticked, yet only the chosen one counts: Draw reads its own true, Upload was
    // not ticked, and Template reads false even though its tick was set.
    form.add(new SignatureDialogFormEventSave('draw', true));
    form.add(new SignatureDialogFormEventChooseSource(source));
    expect(isSaveChecked(form.state)).toBe(expected);
  });
});
