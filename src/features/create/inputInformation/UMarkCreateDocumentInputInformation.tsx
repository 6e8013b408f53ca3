// The wizard's information step. It keeps no state of its own: every input shows one field of the
// wizard's request and sends a copy of that request with only its field changed; the references go
// through the wizard's three reference events. It validates nothing and calls no service.
import { IonList, IonToggle } from '@ionic/react';
import type { MouseEvent } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import { CreateOrEditRequest } from '../../../core/models/create/createOrEditRequest';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import { displayInDateMonthYearFormat } from '../../../core/utils/dates';
import { currentLocaleName, useS } from '../../../l10n';
import { showCupertinoConfirmDialog, showUpdateNote } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { dismissKeyboard, useKeyboardHeight } from '../../../shell/navigation/screenMetrics';
import { ViewName } from '../../../shell/routes/appView';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { sh, sw } from '../../../shell/widgets';
import { UmarkCreateDocumentBloc } from '../uMarkCreateDocument/uMarkCreateDocumentBloc';
import {
  CreateDocumentEventDeleteRefDocument,
  CreateDocumentEventUpdateRefDocument,
  UMarkAddRefEvent,
} from '../uMarkCreateDocument/uMarkCreateDocumentEvent';
import { UmarkCreateDocumentDataState } from '../uMarkCreateDocument/uMarkCreateDocumentState';
import { AddRefDocumentButton, RefDocumentItem } from '../../requests';
import { useTapToCloseSlides } from '../uploadFile/views/uploadFileParts';
import { openDatePickerRange } from '../uMarkDatePickerRange/UMarkDatePickerRange';
import { UMarkDocumentInputCategory, openCategorySheet } from './CategorySheet';
import { openExpectedDatePicker } from './ExpectedDatePicker';
import { expectedDateInitialDay, expectedDateSpan, scheduleEnd, storedDay } from './informationDates';
import { formatMoneyInput, numberConventions, readMoney, showStoredMoney } from './moneyInput';
import {
  InformationTapBox,
  UMarkCreateDocumentInputLabel,
  UMarkCreateDocumentInputTextField,
  UmarkCreateDocumentInputContainer,
  changeRequest,
  currentRequest,
  keyboardDown,
  useFollowedText,
  useRequestField,
  useShown,
  useWizard,
} from './views/informationParts';
import './views/information.css';

/**
 * Serves both as the field's maximum length and as the second number of the counter, so the two
 * cannot drift apart.
 */
const titleLimit = 300;
const totalCostLimit = 15;
const roiLimit = 5;

/**
 * Lays out the inputs, each of which reads and writes the wizard's request by itself; no values
 * are passed down from here. The summary block is unmounted while it is hidden, but its values
 * live in the request, so they are back when the block returns.
 */
export function UMarkCreateDocumentInputInformation() {
  // Added to the form's bottom padding, so the last inputs can be scrolled clear of the open
  // keyboard.
  const keyboard = useKeyboardHeight();
  const showSummary = useBlocState(UmarkCreateDocumentBloc, UmarkCreateDocumentDataState.shouldShowSummary);
  // A tap on the form outside any field hides the keyboard.
  const onTap = (e: MouseEvent) => {
    // closest also finds a field when the tap lands on an element inside it. Taps on labels, boxes
    // and switches bubble up to here and hide the keyboard too.
    if (!(e.target instanceof Element) || !e.target.closest('input, textarea')) dismissKeyboard();
  };
  return (
    <div className="information-step" data-testid="information-step" onClick={onTap}>
      <div
        className="information-form"
        style={{
          padding: `${sh(16)} ${sw(16)}`,
          gap: sh(16),
          paddingBottom: `calc(${sh(16)} + ${keyboard}px)`,
        }}
      >
        <UMarkCreateDocumentInputTitle />
        <UMarkCreateDocumentSelectCategory />
        <UMarkCreateDocumentInputMessage />
        <UMarkCreateDocumentInputExpectedDate />
        <UmarkCreateDocumentInputDigitalSignature />
        <UmarkCreateDocumentInputProtection />
        {showSummary && (
          <div className="information-summary" data-testid="information-summary" style={{ gap: sh(16) }}>
            <UMarkCreateDocumentInputTotalCostAndROI />
            <UMarkCreateDocumentInputProjectSchedule />
            <UMarkCreateDocumentInputContent />
          </div>
        )}
        <AddRefDocumentContainer />
      </div>
    </div>
  );
}

// ---- texts ----

const sameText = (text: string, field: string | undefined) => text === (field ?? '');
/**
 * A missing text is shown as an empty one. sameText treats the two as equal in the same way, so a
 * request without a title does not count as a change against an empty input.
 */
const asText = (field: string | undefined) => field ?? '';

function UMarkCreateDocumentInputTitle() {
  const s = useS();
  const wizard = useWizard();
  const field = useRequestField((r) => r.title);
  // The input shows its own copy of the text. The request's value replaces that copy when sameText
  // finds a difference, as after the wizard swaps the request, and leaves it alone when the value
  // is what was just typed.
  const [text, setText] = useFollowedText(field, asText, sameText);
  // The same string goes to the input and to the request, so the value that comes back equals the
  // shown text and does not disturb the typing. The text is stored as typed, without trimming.
  const change = (next: string) => {
    setText(next);
    changeRequest(wizard, { title: next });
  };
  return (
    <div data-testid="information-title">
      <UMarkCreateDocumentInputLabel text={s.title} required />
      <UmarkCreateDocumentInputContainer>
        <UMarkCreateDocumentInputTextField
          testId="title-field"
          text={text}
          onChange={change}
          hint={s.titleHint}
          maxLines={2}
          maxLength={titleLimit}
        />
      </UmarkCreateDocumentInputContainer>
      <div
        className="information-counter"
        data-testid="title-counter"
        style={{
          ...AppTextStyles.uMarkTextStyleSize12Weight400,
          color: ThemeVar.color9C9C9C,
          marginTop: sh(4),
        }}
      >
        {`${text.length}/${titleLimit}`}
      </div>
    </div>
  );
}

/** A free text of the request (its field names the test ids) under its label. */
function RequestTextInput({
  name,
  label,
  hint,
  maxLines,
}: {
  /**
   * One name picks the field that is read, the field that is written and the test ids, so these
   * cannot point at different fields.
   */
  readonly name: 'message' | 'content';
  readonly label: string;
  readonly hint: string;
  readonly maxLines: number;
}) {
  const wizard = useWizard();
  const field = useRequestField((r) => r[name]);
  const [text, setText] = useFollowedText(field, asText, sameText);
  return (
    <div data-testid={`information-${name}`}>
      <UMarkCreateDocumentInputLabel text={label} />
      <UmarkCreateDocumentInputContainer>
        <UMarkCreateDocumentInputTextField
          testId={`${name}-field`}
          text={text}
          onChange={(next) => {
            setText(next);
            // The computed key changes just the named field; changeRequest keeps the rest of the
            // latest request.
            changeRequest(wizard, { [name]: next });
          }}
          hint={hint}
          maxLines={maxLines}
        />
      </UmarkCreateDocumentInputContainer>
    </div>
  );
}

function UMarkCreateDocumentInputMessage() {
  const s = useS();
  return <RequestTextInput name="message" label={s.message} hint={s.enterMessageForAllSigner} maxLines={5} />;
}

/**
 * Shown as part of the summary block, unlike the message, which stands in the form at all times.
 */
function UMarkCreateDocumentInputContent() {
  const s = useS();
  return <RequestTextInput name="content" label={s.content} hint={s.enterContent} maxLines={4} />;
}

// ---- money ----

function MoneyInput({
  kind,
  label,
  hint,
  limit,
}: {
  /**
   * Chooses the request field to read and write, the test ids, and the way a stored number is
   * shown.
   */
  readonly kind: 'totalCost' | 'roi';
  readonly label: string;
  readonly hint: string;
  readonly limit: number;
}) {
  useS();
  const wizard = useWizard();
  // The number style of the current language. Showing, reading and formatting all get this same
  // object; with different ones, a text written with one decimal sign could be read back as
  // another number.
  const conventions = numberConventions(currentLocaleName());
  const field = useRequestField((r) => r[kind]);
  // Compares numbers and not texts. After typing 2 the input holds "0.2" and the request 0.2;
  // showStoredMoney would give ".2", but both read as 0.2, so the typed form stays. A missing
  // value becomes null before the comparison, which matches the null read from an empty input.
  const [text, setText] = useFollowedText(
    field,
    (value) => showStoredMoney(value, kind, conventions),
    (shown, value) => readMoney(shown, conventions) === (value ?? null),
  );
  const change = (typed: string) => {
    // Works from the text before the key press and the raw text after it. A 2 typed into the empty
    // field gives "0.2", and the digits 25 typed one after the other into the ROI field end as
    // 2.5.
    const next = formatMoneyInput(text, typed, limit, conventions);
    // When the formatted result is what the field already shows, there is nothing to store, so no
    // event is sent.
    if (next === text) return;
    setText(next);
    // An emptied field holds no number: the request then has none (null in its body).
    changeRequest(wizard, { [kind]: readMoney(next, conventions) ?? undefined });
  };
  return (
    <div className="information-money" data-testid={`information-${kind}`}>
      <UMarkCreateDocumentInputLabel text={label} />
      <UmarkCreateDocumentInputContainer>
        <UMarkCreateDocumentInputTextField
          testId={`${kind}-field`}
          text={text}
          onChange={change}
          hint={hint}
          maxLines={1}
          align="right"
          inputMode="decimal"
        />
      </UmarkCreateDocumentInputContainer>
    </div>
  );
}

/**
 * Both inputs run the same code and differ in the request field, the texts and the limit.
 */
function UMarkCreateDocumentInputTotalCostAndROI() {
  const s = useS();
  return (
    <div className="information-money-row" style={{ gap: sw(12) }}>
      <MoneyInput kind="totalCost" label={s.totalCost} hint={s.costHint} limit={totalCostLimit} />
      <MoneyInput kind="roi" label={s.roi} hint={s.roiHint} limit={roiLimit} />
    </div>
  );
}

// ---- categories ----

function UMarkCreateDocumentSelectCategory() {
  const s = useS();
  const wizard = useWizard();
  // Tells, after a wait, whether this input is still on the page. It is a ref, so the handler
  // reads the present value and not the one from the render it was created in.
  const shown = useShown();
  const categories = useRequestField((r) => r.categories);
  const onTap = async () => {
    // The request is read at the moment of the tap and not taken from the render, so the sheet
    // opens with the latest ticks.
    const chosen = await openCategorySheet(wizard.state.allCategories, currentRequest(wizard).categories);
    // undefined means the sheet was closed without "Select". If the step has gone away in the
    // meantime, the answer is dropped as well.
    if (!shown.current || chosen === undefined) return;
    changeRequest(wizard, { categories: chosen });
  };
  return (
    <div data-testid="information-category">
      <UMarkCreateDocumentInputLabel text={s.category} required />
      <UMarkDocumentInputCategory categories={categories} onTap={() => void onTap()} />
    </div>
  );
}

// ---- dates ----

const calendarIcon = () => Assets.icons.svgV2['ic-calendar.svg'].svg({ width: sw(18), height: sw(18) });

function UMarkCreateDocumentInputExpectedDate() {
  const s = useS();
  const wizard = useWizard();
  const shown = useShown();
  // A request without a date shows the hint. Once there is a date the hint is empty, so it cannot
  // stand in for a date that gives no text.
  const expectedDate = useRequestField((r) => r.expectedDate);
  const onTap = async () => {
    // Waits for the keyboard to go before the picker opens, and gives up if the answer is
    // negative.
    if (!(await keyboardDown(shown))) return;
    // Worked out anew on each tap, so a step left open past midnight still offers days counted
    // from the current date. The same span limits the picker and helps to choose the day it opens
    // on.
    const span = expectedDateSpan(new Date());
    const day = await openExpectedDatePicker(
      span,
      expectedDateInitialDay(currentRequest(wizard).expectedDate, span),
    );
    // The picker answers a Date, and storedDay turns it into the form the request holds. A
    // dismissed picker leaves the old date in place.
    if (day !== undefined) changeRequest(wizard, { expectedDate: storedDay(day) });
  };
  return (
    <div data-testid="information-expected-date">
      <UMarkCreateDocumentInputLabel text={s.expectedDate} />
      <InformationTapBox
        testId="expected-date-box"
        text={displayInDateMonthYearFormat(expectedDate ?? '')}
        hint={expectedDate === undefined ? s.selectExpectedDate : ''}
        icon={calendarIcon()}
        onTap={() => void onTap()}
      />
    </div>
  );
}

function UMarkCreateDocumentInputProjectSchedule() {
  const s = useS();
  const wizard = useWizard();
  const shown = useShown();
  const from = useRequestField((r) => r.projectScheduleFrom);
  const to = useRequestField((r) => r.projectScheduleTo);
  // getScheduleText takes a request, so a temporary one is built from just the two dates. It is
  // used for this text and is not sent to the wizard.
  const text = CreateOrEditRequest.getScheduleText(
    CreateOrEditRequest.create({ projectScheduleFrom: from, projectScheduleTo: to }),
  );
  const onTap = async () => {
    if (!(await keyboardDown(shown))) return;
    // One instant serves both ends of the range; two separate readings could fall on either side
    // of midnight and give ends based on different days.
    const now = new Date();
    const request = currentRequest(wizard);
    const range = await openDatePickerRange(
      scheduleEnd(request.projectScheduleFrom, now),
      scheduleEnd(request.projectScheduleTo, now),
    );
    // The range picker was closed without a choice, so both stored dates stay.
    if (range === undefined) return;
    // Both ends go into a single change, so the request does not pass through a state with a new
    // start and an old end.
    changeRequest(wizard, {
      projectScheduleFrom: storedDay(range[0]),
      projectScheduleTo: storedDay(range[1]),
    });
  };
  return (
    <div data-testid="information-schedule">
      <UMarkCreateDocumentInputLabel text={s.projectSchedule} />
      <InformationTapBox
        testId="schedule-box"
        text={text}
        hint={s.fromTo}
        icon={calendarIcon()}
        onTap={() => void onTap()}
      />
    </div>
  );
}

// ---- switches ----

function SwitchRow({
  testId,
  label,
  on,
  onToggle,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * The position comes from the request and not from the row: a toggle calls onToggle, the request
   * changes, and the new value returns through this prop.
   */
  readonly on: boolean;
  readonly onToggle: (on: boolean) => void;
}) {
  return (
    <div className="information-switch-row" style={{ gap: sw(8), minHeight: sh(32) }}>
      <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight600, color: ThemeVar.color000000 }}>
        {label}
      </span>
      <IonToggle
        data-testid={testId}
        aria-label={label}
        checked={on}
        style={{ ['--track-background-checked' as string]: ThemeVar.mainColor }}
        onIonChange={(e) => onToggle(e.detail.checked)}
      />
    </div>
  );
}

function UmarkCreateDocumentInputDigitalSignature() {
  const s = useS();
  const wizard = useWizard();
  // Decided by the company's configuration: an entry DigitalSignatureDefault with the value -1
  // hides the switch, and with no entry it is shown.
  const offered = useBlocState(UmarkCreateDocumentBloc, (st) => st.isShowDigitalSignature);
  // A request that has no value here counts as off, so the toggle gets a plain true or false.
  const on = useRequestField((r) => r.isDigitalSignature === true);
  // Comes after the hooks, which must run on every render. Hiding the switch leaves the request's
  // own value untouched.
  if (!offered) return null;
  return (
    <SwitchRow
      testId="digital-switch"
      label={s.digitalSignature}
      on={on}
      onToggle={(next) => changeRequest(wizard, { isDigitalSignature: next })}
    />
  );
}

/**
 * Unlike the digital signature, this switch does not depend on the company's configuration.
 */
function UmarkCreateDocumentInputProtection() {
  const s = useS();
  const wizard = useWizard();
  const on = useRequestField((r) => r.isAttachmentProtection === true);
  return (
    <SwitchRow
      testId="protection-switch"
      label={s.attachmentProtection}
      on={on}
      onToggle={(next) => changeRequest(wizard, { isAttachmentProtection: next })}
    />
  );
}

// ---- references ----

function AddRefDocumentContainer() {
  const s = useS();
  const wizard = useWizard();
  const shown = useShown();
  // In the list below a reference is keyed by its id, or by its requestRefId with a "ref-" prefix
  // if it has none. The prefix keeps the two kinds of number apart: "ref-7" does not clash with a
  // reference whose id is 7.
  const refs = useRequestField((r) => r.requestRefs);
  // Its ref and both of its handlers go on the same list element, as they work together on the
  // rows of that list.
  const taps = useTapToCloseSlides();
  const add = async () => {
    const picked = await appNavigation.openNamed(ViewName.referencePicker, { requestId: -1 });
    // Nothing is added when the picker was left without a choice, or when this step is no longer
    // shown by the time it answers.
    if (picked !== undefined && shown.current) wizard.add(new UMarkAddRefEvent(picked));
  };
  // The dialog answers an edited reference, which goes to the wizard as an update. With no answer
  // the note stays as it was.
  const note = async (ref: RefDocumentModel) => {
    const edited = await showUpdateNote(ref);
    if (edited !== undefined) wizard.add(new CreateDocumentEventUpdateRefDocument(edited));
  };
  // Asks first and sends the delete event on a yes; a refused or dismissed dialog changes nothing.
  // The row disappears when the wizard's request comes back without the reference, not through any
  // change made here.
  const remove = async (ref: RefDocumentModel) => {
    const confirmed = await showCupertinoConfirmDialog(s.deleteRefConfirmationContent, {
      title: s.deleteConfirmationTitle,
    });
    if (confirmed) wizard.add(new CreateDocumentEventDeleteRefDocument(ref));
  };
  return (
    <div data-testid="information-refs">
      <AddRefDocumentButton highlighted={false} onTap={() => void add()} />
      {refs.length > 0 && (
        <IonList
          ref={taps.ref}
          lines="none"
          className="information-ref-list"
          style={{ gap: sh(8), marginTop: sh(8) }}
          onPointerDown={taps.onPointerDown}
          onClick={taps.onClick}
        >
          {refs.map((ref, index) => (
            <RefDocumentItem
              key={ref.id ?? `ref-${ref.requestRefId}`}
              refDocument={ref}
              index={index}
              onNote={(r) => void note(r)}
              onDelete={(r) => void remove(r)}
              showDelete
              slidable
            />
          ))}
        </IonList>
      )}
    </div>
  );
}
