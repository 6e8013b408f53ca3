// The wizard's signers step: the save-as-template row, the hint, "Add Me", the signing steps as
// nested drag and drop (a long press on a step's header drags the step, on a row drags the row),
// the CC recipients, the pickers for their three uses, and a signer's profile sheet.
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useDroppable,
  useSensor,
  useSensors,
  type CollisionDetection,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { IonItem, IonItemOptions, IonItemSliding, IonList, IonToggle } from '@ionic/react';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { ListSignerType } from '../../../core/models/createSteps/createStepsModels';
import type { ListSignerResult } from '../../../core/models/createSteps/listSignerResult';
import { getUserId, type SignerModel } from '../../../core/models/signerModel';
import type { UserProfileModel } from '../../../core/models/userProfileModel';
import { Palette } from '../../../core/theme';
import { cutToLines } from '../../../core/utils/lineText';
import { S, useS } from '../../../l10n';
import { showModalActionSheet } from '../../../shell/dialogs';
import { appNavigation } from '../../../shell/navigation';
import { dismissKeyboard, getBottomSafeAreaHeight } from '../../../shell/navigation/screenMetrics';
import { ViewName } from '../../../shell/routes/appView';
import { AppTextStyles, Assets, ThemeVar } from '../../../shell/theme';
import { UserAvatar, sh, sr, sw } from '../../../shell/widgets';
import { ItemProfileInformation, ProfileInformationType, SlideActionButton } from '../../requests';
import { PersonAvatar } from '../listSigner/views/ItemSignerInformation';
import { useTapToCloseSlides } from '../uploadFile/views/uploadFileParts';
import { UmarkAddSignerBloc } from './uMarkAddSignerBloc';
import {
  SelectSignerDetailEvent,
  UmarkAddCcSignersEvent,
  UmarkAddClickPrivateMessageToSignerEvent,
  UmarkAddMeEvent,
  UmarkAddNewListSignerEvent,
  UmarkAddSignerAllowSaveTemplateEvent,
  UmarkAddSignerInGroupEvent,
  UmarkAddSignerRemoveCCSignerEvent,
  UmarkAddSignerRemoveSignerEvent,
  UmarkAddSignerTemplateEvent,
  UmarkAddSignerTypingPrivateMessageEvent,
  UmarkAddSignerTypingTemlateNameEvent,
  UmarkDragAndDropItemGroupSignerEvent,
  UmarkDragAndDropItemSignerEvent,
} from './uMarkAddSignerEvent';
import { UmarkDataStateInformation, type UmarkAddSignerDataState } from './uMarkAddSignerState';
import './views/addSigner.css';

/** The actions of a signer row, in this order. */
export enum AddSignerSlideButtonType {
  /**
   * The numeric values 0, 1 and 2 index the title and icon arrays below, so a member that is added
   * or moved here needs the same change in both arrays.
   */
  add,
  message,
  delete,
}

/**
 * Looks up what an action button shows. The title is read from `S.current` at call time, so a
 * render after a change of `S.current` picks up the new words.
 */
export const AddSignerSlideButtonTypeInformation = {
  title(type: AddSignerSlideButtonType): string {
    const s = S.current;
    return [s.slideSignerAdd, s.slideSignerMessage, s.slideSignerDelete][type]!;
  },
  icon(type: AddSignerSlideButtonType) {
    const icons = Assets.icons.svgV2;
    return [
      icons['ic-slide-add-signer.svg'],
      icons['ic-slide-message-signer.svg'],
      icons['ic-slide-delete-signer.svg'],
    ][type]!;
  },
  // Uses the reverse mapping of a numeric enum: `AddSignerSlideButtonType[2]` is 'delete', which
  // gives 'signer-action-delete'. Renaming a member therefore changes the test id.
  testId: (type: AddSignerSlideButtonType) => `signer-action-${AddSignerSlideButtonType[type]}`,
};

/**
 * Which button opened the picker. It decides what is preselected and which event receives the
 * answer; `step` is the zero-based index into `groupSigners`, not the number shown on the row.
 */
type PickerUse = { kind: 'signers' } | { kind: 'cc' } | { kind: 'step'; step: number };

/** The fixed hint: the words "Add Signer" in bold. */
export function AddSignerTitleView() {
  const base = {
    ...AppTextStyles.uMarkTextStyleSize12Weight400,
    color: ThemeVar.color848484,
    fontStyle: 'italic',
  };
  return (
    <div data-testid="add-signer-hint" style={{ ...base, padding: `${sh(8)} ${sw(16)}` }}>
      Click on the &quot;
      <b style={{ color: ThemeVar.color000000, fontStyle: 'italic' }}>Add Signer</b>
      &quot; button to add a signer or a group users. Then, you can drag and drop items in the list to change
      the position and order of the signing workflow for this document.
    </div>
  );
}

/**
 * Draws the bloc's state and turns picker answers into bloc events. The lists live in the bloc;
 * the two props are read when the step mounts, and a later change of them while it stays mounted
 * is not picked up.
 */
export function UMarkCreateDocumentAddSigner({
  signers,
  ccSigners,
}: {
  /**
   * People with the same `signingOrder` share a step, and the numbers are closed up: orders 3, 3
   * and 7 become steps 1, 1 and 2.
   */
  readonly signers: readonly SignerModel[];
  readonly ccSigners: readonly SignerModel[];
}) {
  const bloc = useBloc(UmarkAddSignerBloc);
  // The selector returns the whole state, so this component follows all of its changes and hands
  // the data state down to its children.
  const state = useBlocState(bloc, (s) => s);
  // Tells a picker answer that arrives late whether the step is still mounted. It is a ref because
  // `openPicker` must see the current value after its await, not the one from the render that
  // started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in the ref's initial value: in development, React's strict mode
    // runs the cleanup and then the effect once more, which would otherwise leave the flag false.
    shown.current = true;
    // The first visit starts the step from the wizard's signing steps, grouped as they are, and the
    // carbon copies of an edited request; later visits find the step's own lists.
    bloc.add(new UmarkAddNewListSignerEvent(signers, ccSigners));
    return () => {
      shown.current = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- once per visit of the step
  useBlocListener(
    bloc,
    (next) => {
      // The bloc publishes a loaded profile and then clears it. The condition below lets through
      // just the states that carry a profile, so the clearing opens no sheet. The check is
      // repeated here because TypeScript needs it to narrow `next`.
      if (next.kind === 'data' && next.selectedUserProfile) showSignerDetail(next.selectedUserProfile);
    },
    (_previous, next) => next.kind === 'data' && next.selectedUserProfile !== null,
  );

  // Opens the picker and waits for its answer. For the signers button and for a step's Add, the
  // preselection is every signer of every step, so the picker knows who signs already; for CC it
  // is the recipients alone.
  const openPicker = async (use: PickerUse) => {
    // There are no lists to preselect before the data state exists, so a call at that moment does
    // nothing.
    if (state.kind !== 'data') return;
    const result: ListSignerResult | undefined = await appNavigation.openNamed(ViewName.signerPicker, {
      initialSelectedSigners:
        use.kind === 'cc'
          ? state.ccSigners
          : UmarkDataStateInformation.allSignersInGroup(bloc.state as UmarkAddSignerDataState),
      isShowTemplate: true,
      signerType: use.kind === 'cc' ? ListSignerType.addCC : ListSignerType.addSigner,
      ignoreSigners: [],
    });
    // The picker may close without an answer, or after the user has left the step; in both cases
    // nothing is sent. The `in` test also narrows the result to the kind that carries
    // `callbackType`.
    if (!shown.current || !result || !('callbackType' in result)) return;
    // A chosen template is handled the same way for all three buttons, whatever `use` says: just
    // its id is sent, and the bloc loads the people itself.
    if (result.callbackType === 'template')
      bloc.add(new UmarkAddSignerTemplateEvent(result.templateSignerId));
    // Past this line the answer is a list of people, which is what the three events below need.
    if (result.callbackType !== 'listSigners') return;
    // The same list means different things here. From the signers button it is the new selection,
    // so a person missing from it leaves the steps. From a step's Add it is merged: 12, 14 and 15
    // sent to a step holding 13 add 14 and 15 if 12 already signs elsewhere, and 13 stays.
    if (use.kind === 'signers') bloc.add(new UmarkAddNewListSignerEvent(result.signers));
    else if (use.kind === 'cc') bloc.add(new UmarkAddCcSignersEvent(result.signers));
    else bloc.add(new UmarkAddSignerInGroupEvent(use.step, result.signers));
  };

  // A click that bubbles up to this element closes the keyboard. The text inputs inside stop their
  // clicks, since otherwise tapping a field would dismiss the keyboard it has just opened.
  return (
    <div className="add-signer-step" data-testid="add-signer-step" onClick={dismissKeyboard}>
      {state.kind === 'data' && (
        <>
          <AddSignerSaveTemplateView state={state} />
          {state.groupSigners.length === 0 && <AddSignerTitleView />}
          <div className="add-signer-scroll">
            <AddSignerContentView state={state} onOpenPicker={(use) => void openPicker(use)} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The name field is controlled by the bloc: each keystroke goes out as an event and comes back as
 * `state.templateName`. The field stays read-only until the switch is on. The name is kept as
 * typed, with its spaces, and trimmed when the template is saved; while the switch is on, a blank
 * name keeps Next disabled.
 */
function AddSignerSaveTemplateView({ state }: { readonly state: UmarkAddSignerDataState }) {
  const s = useS();
  const bloc = useBloc(UmarkAddSignerBloc);
  return (
    <div
      className="add-signer-template"
      style={{
        gap: sw(8),
        padding: `${sh(10)} ${sw(16)}`,
        borderBottom: `1px solid ${ThemeVar.colorF0F0F0}`,
      }}
    >
      <input
        className="add-signer-input"
        data-testid="template-name"
        style={{
          ...AppTextStyles.uMarkTextStyleSize12Weight400,
          color: ThemeVar.color000000,
          height: sh(36),
        }}
        placeholder={s.saveTemplatePlaceHolder}
        readOnly={!state.isSavedTemplate}
        value={state.templateName}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => bloc.add(new UmarkAddSignerTypingTemlateNameEvent(e.target.value))}
      />
      <IonToggle
        data-testid="template-switch"
        aria-label={s.saveTemplatePlaceHolder}
        checked={state.isSavedTemplate}
        style={{ ['--track-background-checked' as string]: ThemeVar.mainColor }}
        onIonChange={(e) => bloc.add(new UmarkAddSignerAllowSaveTemplateEvent(e.detail.checked))}
      />
    </div>
  );
}

/**
 * Shared by the signer and the CC entry. Its click is not stopped, so after `onTap` it also
 * reaches the step's own handler and closes the keyboard.
 */
function BarButton({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="add-signer-bar-button"
      data-testid={testId}
      style={{
        height: sh(50),
        gap: sw(8),
        borderRadius: sr(6),
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        color: ThemeVar.color000000,
      }}
      onClick={onTap}
    >
      {icon}
      {label}
    </button>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        ...AppTextStyles.uMarkTextStyleSize14Weight600,
        color: ThemeVar.color000000,
        margin: `${sh(16)} 0 ${sh(8)}`,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Lays out the scrolling part. Signers go through the drag and drop list, while CC recipients are
 * plain rows with a delete action, as they have no signing order to change. Their key joins the id
 * and the position, so two rows with equal ids would still have different keys.
 */
function AddSignerContentView({
  state,
  onOpenPicker,
}: {
  readonly state: UmarkAddSignerDataState;
  /**
   * Receives the use and returns nothing: the caller does not wait, and the picker's answer comes
   * back through the bloc's state.
   */
  readonly onOpenPicker: (use: PickerUse) => void;
}) {
  const s = useS();
  const bloc = useBloc(UmarkAddSignerBloc);
  const icons = Assets.icons.svgV2;
  const ccSlides = useTapToCloseSlides();
  return (
    <div style={{ padding: `${sh(12)} ${sw(16)} 0` }}>
      <button
        type="button"
        className="add-signer-me"
        data-testid="add-me"
        style={{
          height: sh(44),
          gap: sw(8),
          borderRadius: sr(6),
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: Palette.green,
        }}
        onClick={() => bloc.add(new UmarkAddMeEvent())}
      >
        {icons['ic-add-me.svg'].svg({ width: sw(20), height: sw(20), color: 0xff13bd1a })}
        {s.addMe}
      </button>
      <SectionTitle text={s.signer} />
      <BarButton
        icon={icons['ic-add-signer.svg'].svg({ width: sw(20), height: sw(20) })}
        label={s.addSigner}
        testId="add-signer-button"
        onTap={() => onOpenPicker({ kind: 'signers' })}
      />
      <DragAndDropSignerList
        steps={state.groupSigners}
        onAddToStep={(step) => onOpenPicker({ kind: 'step', step })}
      />
      <SectionTitle text={s.ccTitle} />
      <BarButton
        icon={icons['ic-add-me.svg'].svg({ width: sw(20), height: sw(20) })}
        label={s.ccTitle}
        testId="add-cc-button"
        onTap={() => onOpenPicker({ kind: 'cc' })}
      />
      <IonList lines="none" {...ccSlides}>
        {state.ccSigners.map((recipient, i) => (
          <Fragment key={`${getUserId(recipient)}-${i}`}>
            {i > 0 && <div className="add-signer-separator" />}
            <IonItemSliding data-testid="cc-row">
              <IonItem className="add-signer-row-item" lines="none">
                <AddSignerSignerItemView signer={recipient} number={i + 1} />
              </IonItem>
              <IonItemOptions side="end">
                <SlideAction
                  type={AddSignerSlideButtonType.delete}
                  width="20vw"
                  onTap={() => bloc.add(new UmarkAddSignerRemoveCCSignerEvent(recipient))}
                />
              </IonItemOptions>
            </IonItemSliding>
          </Fragment>
        ))}
      </IonList>
      <div style={{ height: getBottomSafeAreaHeight() }} />
    </div>
  );
}

/**
 * Turns an action type into the icon, title and test id of one swipe button, so that the CC rows
 * and the signer rows show the same delete button.
 */
function SlideAction({
  type,
  width,
  onTap,
}: {
  type: AddSignerSlideButtonType;
  width: string;
  onTap: () => void;
}) {
  return (
    <SlideActionButton
      testId={AddSignerSlideButtonTypeInformation.testId(type)}
      icon={AddSignerSlideButtonTypeInformation.icon(type)}
      title={AddSignerSlideButtonTypeInformation.title(type)}
      width={width}
      onTap={onTap}
    />
  );
}

/** A row: the step's number, the person, the information icon and (signers only) the drag icon. */
function AddSignerSignerItemView({
  signer,
  number,
  dragHandle,
}: {
  readonly signer: SignerModel;
  /**
   * For a signer this is the step index plus one, so everyone in the step with index 1 shows 2.
   * For a CC recipient it is simply the position in the list, counted from 1.
   */
  readonly number: number;
  /**
   * Purely a picture: the drag listeners sit on the element around the whole row, so a long press
   * works beside the icon too.
   */
  readonly dragHandle?: ReactNode;
}) {
  const bloc = useBloc(UmarkAddSignerBloc);
  return (
    <div
      className="add-signer-row"
      data-testid="signer-person"
      style={{ gap: sw(10), padding: `${sh(10)} 0` }}
    >
      <span
        className="add-signer-number"
        data-testid="signer-number"
        style={{
          width: sw(18),
          height: sw(18),
          ...AppTextStyles.uMarkTextStyleSize10Weight600,
          color: Palette.white,
        }}
      >
        {number}
      </span>
      <PersonAvatar signer={signer} size={44} />
      <div className="add-signer-texts">
        <span
          data-testid="signer-name"
          style={{ ...AppTextStyles.uMarkTextStyleSize16Weight600, color: ThemeVar.color000000 }}
        >
          {cutToLines(signer.fullName)}
        </span>
        <span style={{ ...AppTextStyles.uMarkTextStyleSize14Weight400, color: ThemeVar.color848484 }}>
          {cutToLines(signer.email)}
        </span>
      </div>
      <button
        type="button"
        className="add-signer-icon app-tap-target"
        data-testid="signer-info"
        aria-label="Profile"
        onClick={(e) => {
          // Keeps the tap from the click handlers of the surrounding elements, among them the one
          // that closes the keyboard.
          e.stopPropagation();
          // Nothing opens here directly. The bloc fetches the profile and publishes it as
          // `selectedUserProfile`, and the listener in the step's main component shows the sheet.
          bloc.add(new SelectSignerDetailEvent(signer));
        }}
      >
        {Assets.icons.svgV2['ic-information.svg'].svg({ width: sw(20), height: sw(20) })}
      </button>
      {dragHandle}
    </div>
  );
}

/**
 * The drag ids encode positions, not people: 'st:1' is a step, 'm:1:2' the third row of that step
 * and 'end:1' the strip below its last row. After a move the same id can stand for another person,
 * so an id is valid just for the lists it was built from.
 */
const stepId = (i: number) => `st:${i}`;
const memberId = (step: number, member: number) => `m:${step}:${member}`;
const endId = (step: number) => `end:${step}`;
/**
 * Reverses the three builders above: 'm:1:2' gives step 1 and member 2. Ids of steps and strips
 * have no third part and give member -1, which must not be used as an index. A new kind of id has
 * to keep the step in second place.
 */
function parse(id: string | number): { kind: string; step: number; member: number } {
  const [kind, step, member] = String(id).split(':');
  return { kind: kind!, step: Number(step), member: Number(member ?? -1) };
}

/**
 * One drag context covers both levels, so that a row can travel from one step to another. The
 * lists are not changed while dragging: the drop is translated into indexes and sent to the bloc,
 * which has the last word and leaves the current user's row and step in place.
 */
function DragAndDropSignerList({
  steps,
  onAddToStep,
}: {
  readonly steps: UmarkAddSignerDataState['groupSigners'];
  readonly onAddToStep: (step: number) => void;
}) {
  const bloc = useBloc(UmarkAddSignerBloc);
  const slides = useTapToCloseSlides();
  // The pointer must rest for 250 ms and move no more than 6 pixels before a drag starts. Without
  // this delay, scrolling the page or swiping a row open would pick the row up. The keyboard
  // sensor lets a focused header or row be moved with the keys.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // A dragged step lands on another step; a dragged row on a row or below a step's last row.
  const collisions: CollisionDetection = (args) => {
    // Steps and their rows lie on top of each other in one context, so the candidates are narrowed
    // by the kind of the dragged item before distances are compared.
    const dragged = parse(args.active.id).kind;
    // Rows and end strips both count as "not a step", which lets a dragged row choose between a
    // place among the rows and the place after the last one.
    const fits = (id: string | number) =>
      dragged === 'st' ? parse(id).kind === 'st' : parse(id).kind !== 'st';
    // Compares distances between centres, so the nearest fitting target wins even when the dragged
    // item does not overlap it.
    return closestCenter({
      ...args,
      droppableContainers: args.droppableContainers.filter((c) => fits(c.id)),
    });
  };
  // Translates the two drag ids into indexes. A drop without a target, or back on the item's own
  // place, sends nothing.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = parse(active.id);
    const to = parse(over.id);
    if (from.kind === 'st') {
      // For a step just the step part of the ids matters; `member` is -1 on both sides.
      if (to.step !== from.step) bloc.add(new UmarkDragAndDropItemGroupSignerEvent(from.step, to.step));
      return;
    }
    let member = to.member;
    // The strip means "after the last row". In another step holding one person that is index 1.
    // Within the same step the dragged row leaves its old place first, so with three rows the last
    // index is 3 - 1 = 2.
    if (to.kind === 'end') member = steps[to.step]!.length - (to.step === from.step ? 1 : 0);
    // This comes after the strip has been resolved, so that the last row dropped on the strip of
    // its own step also counts as unmoved.
    if (to.step === from.step && member === from.member) return;
    // The order is member before step, first the source and then the target: (0, 2, 1, 1) takes
    // the first row of the third step to the second place of the second step.
    bloc.add(new UmarkDragAndDropItemSignerEvent(from.member, from.step, member, to.step));
  };
  // Must stay below the hooks: React needs the same hooks in every render, also in the one where
  // the first step appears.
  if (steps.length === 0) return null;
  return (
    <DndContext sensors={sensors} collisionDetection={collisions} onDragEnd={onDragEnd}>
      <SortableContext items={steps.map((_, i) => stepId(i))} strategy={verticalListSortingStrategy}>
        <IonList lines="none" style={{ marginTop: sh(8) }} {...slides}>
          {steps.map((step, i) => (
            <SortableStep key={stepId(i)} index={i} step={step} onAddToStep={onAddToStep} />
          ))}
        </IonList>
      </SortableContext>
    </DndContext>
  );
}

/**
 * One step is three things at once: a sortable item of the outer list, a sortable list of its own
 * rows, and a drop target at its end. The index passed in builds all of their ids, so it must be
 * the step's position in `steps`.
 */
function SortableStep({
  index,
  step,
  onAddToStep,
}: {
  readonly index: number;
  readonly step: readonly SignerModel[];
  readonly onAddToStep: (step: number) => void;
}) {
  // The returned node refs are split: the whole step moves and is measured, while the header alone
  // carries the listeners. On the whole step they would also react to a press on a row, which has
  // to drag that row.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({
      id: stepId(index),
    });
  // Dropping on a row yields that row's index, so without this extra target there would be no way
  // to say "behind the last row" of another step.
  const end = useDroppable({ id: endId(index) });
  // `CSS.Translate` writes just the movement and leaves out the scaling in dnd-kit's transform,
  // which could otherwise stretch steps of different heights while they change places.
  return (
    <div
      ref={setNodeRef}
      data-testid="signer-step"
      className={isDragging ? 'add-signer-dragging' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <div
        ref={setActivatorNodeRef}
        className="add-signer-step-header"
        data-testid="signer-step-header"
        style={{ height: sh(28), padding: `0 ${sw(8)}` }}
        {...attributes}
        {...listeners}
      >
        {Assets.icons.svgV2['ic-more-signer-header.svg'].svg({ width: sw(20), height: sw(20) })}
      </div>
      <SortableContext items={step.map((_, j) => memberId(index, j))} strategy={verticalListSortingStrategy}>
        {step.map((signer, j) => (
          <Fragment key={memberId(index, j)}>
            {j > 0 && <div className="add-signer-separator" style={{ marginLeft: sw(90) }} />}
            <ItemSlidableDragAndDropSigner
              signer={signer}
              step={index}
              member={j}
              onAdd={() => onAddToStep(index)}
            />
          </Fragment>
        ))}
      </SortableContext>
      <div
        ref={end.setNodeRef}
        data-testid="signer-step-end"
        data-drop-target={end.isOver}
        style={{ height: sh(10) }}
      />
    </div>
  );
}

/**
 * A signer's row, which can be swiped for its three actions and dragged after a long press, with
 * the private message field below it. `step` and `member` are its current position and go out with
 * the events.
 */
function ItemSlidableDragAndDropSigner({
  signer,
  step,
  member,
  onAdd,
}: {
  readonly signer: SignerModel;
  readonly step: number;
  readonly member: number;
  readonly onAdd: () => void;
}) {
  const s = useS();
  const bloc = useBloc(UmarkAddSignerBloc);
  // The listeners go on the content inside the sliding item. The swipe buttons and the message
  // field lie outside that element, so pressing them does not start a drag.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging, isOver } = useSortable({
    id: memberId(step, member),
  });
  // A person without an id gets -1, so the message events send the position as well.
  const identity = getUserId(signer);
  // Three buttons share 60 percent of the screen width, 20vw each, which equals the width of the
  // delete button on a CC row.
  const slide = `${60 / 3}vw`;
  // The message field depends on `undefined`, not on emptiness: a message that has been typed and
  // then deleted is an empty string, and its field stays open.
  return (
    <div
      ref={setNodeRef}
      data-testid="signer-row"
      data-drop-target={isOver}
      className={isDragging ? 'add-signer-dragging' : undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <IonItemSliding>
        <IonItem className="add-signer-row-item" lines="none">
          <div style={{ width: '100%' }} {...attributes} {...listeners}>
            <AddSignerSignerItemView
              signer={signer}
              number={step + 1}
              dragHandle={
                <span className="add-signer-icon add-signer-drag" data-testid="signer-drag">
                  {Assets.icons.svgV2['ic-more-signer-content.svg'].svg({ width: sw(24), height: sw(24) })}
                </span>
              }
            />
          </div>
        </IonItem>
        <IonItemOptions side="end">
          <SlideAction type={AddSignerSlideButtonType.add} width={slide} onTap={onAdd} />
          <SlideAction
            type={AddSignerSlideButtonType.message}
            width={slide}
            onTap={() => bloc.add(new UmarkAddClickPrivateMessageToSignerEvent(identity, step, member))}
          />
          <SlideAction
            type={AddSignerSlideButtonType.delete}
            width={slide}
            onTap={() => bloc.add(new UmarkAddSignerRemoveSignerEvent(identity, step))}
          />
        </IonItemOptions>
      </IonItemSliding>
      {signer.privateMessage !== undefined && (
        <div style={{ padding: `0 ${sw(8)} ${sh(8)} ${sw(28)}` }}>
          <input
            className="add-signer-input"
            data-testid="private-message"
            style={{
              ...AppTextStyles.uMarkTextStyleSize12Weight400,
              color: ThemeVar.color000000,
              width: '100%',
              height: sh(34),
              padding: `0 ${sw(10)}`,
              border: `1px solid ${ThemeVar.colorE1E1E1}`,
              borderRadius: sr(4),
              boxSizing: 'border-box',
            }}
            placeholder={s.privateMessage}
            value={signer.privateMessage}
            onClick={(e) => e.stopPropagation()}
            onPointerDown={(e) => e.stopPropagation()}
            onChange={(e) =>
              bloc.add(new UmarkAddSignerTypingPrivateMessageEvent(identity, e.target.value, step, member))
            }
          />
        </div>
      )}
    </div>
  );
}

/** Opens a signer's profile as a sheet over the step. */
export function showSignerDetail(profile: UserProfileModel): void {
  // The sheet's result is not needed, so its promise is dropped on purpose.
  void showModalActionSheet(<SignerDetailView profile={profile} />);
}

export function SignerDetailView({ profile }: { readonly profile: UserProfileModel }) {
  const s = useS();
  // Pairs each kind of information with its value, in display order. Missing and empty values are
  // filtered out below, which is why `value!` holds there. The kind also serves as the React key,
  // so it may appear once in this list.
  const rows: [ProfileInformationType, string | undefined][] = [
    [ProfileInformationType.email, profile.email],
    [ProfileInformationType.company, profile.company],
    [ProfileInformationType.jobTitle, profile.title],
    [ProfileInformationType.location, profile.officeLocation],
  ];
  return (
    <div
      className="signer-detail-sheet"
      data-testid="signer-detail"
      style={{ height: '80vh', paddingTop: sh(8) }}
    >
      <div className="signer-detail-handle" style={{ width: sw(40), height: sh(5) }} />
      <div
        style={{
          ...AppTextStyles.uMarkTextStyleSize12Weight400,
          color: ThemeVar.color000000,
          margin: `${sh(10)} 0`,
        }}
      >
        {s.profile}
      </div>
      <div style={{ alignSelf: 'stretch', height: 1, background: ThemeVar.colorE1E1E1 }} />
      <div className="signer-detail-avatar" style={{ marginTop: sh(20), padding: sw(2) }}>
        <UserAvatar imageUrl={profile.imageUrl ?? ''} size={90} />
      </div>
      <div
        data-testid="signer-detail-name"
        style={{
          ...AppTextStyles.uMarkTextStyleSize24Weight600,
          color: ThemeVar.color000000,
          marginTop: sh(10),
          textAlign: 'center',
        }}
      >
        {cutToLines(profile.fullName, 2)}
      </div>
      <div
        style={{
          ...AppTextStyles.uMarkTextStyleSize14Weight400,
          color: ThemeVar.color848484,
          textAlign: 'center',
        }}
      >
        {cutToLines(profile.title, 2)}
      </div>
      <div style={{ alignSelf: 'stretch', marginTop: sh(16) }}>
        {rows
          .filter(([, value]) => (value ?? '') !== '')
          .map(([type, value]) => (
            <ItemProfileInformation key={type} type={type} value={value!} />
          ))}
      </div>
    </div>
  );
}
