// The request row: requester and date, follow-up star, title and message, progress mark, day
// counter, status chip and signer avatars, with up to three actions behind a swipe toward the
// start. The row only draws and reports: every tap goes to a callback of its host. The actions are
// built once a finger (or pointer) first comes down on the row, not with the row: a long list
// builds many rows that are never swiped.
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type RefObject,
} from 'react';
import { useBlocState } from '../../../core/bloc/react';
import type { DocumentDetailStatus } from '../../../core/models/documentDetailStatus';
import {
  getDetailStatusTextColor,
  getDetailStatusTitleWithContext,
} from '../../../core/models/documentDetailStatus';
import { DocumentRequestModel, type SignerDocumentModel } from '../../../core/models/documentRequestModel';
import { cutToLines } from '../../../core/utils/lineText';
import type { UMarkSliderAction } from '../../../core/models/home/homeEnums';
import { useS } from '../../../l10n';
import { AppBloc } from '../../../shell/app';
import { Assets, ThemeVar, textSize, useScreenScale } from '../../../shell/theme';
import { SplashEffect, UMarkCircularCheckbox, UserAvatar, sh, sr, sw } from '../../../shell/widgets';
import {
  chipGround,
  dayCounter,
  paneExtent,
  pendingTint,
  progressMark,
  rowDateText,
  signerBadge,
  signerStrip,
  swipeActions,
  type ProgressMark,
} from './requestRowRules';
import { UMarkSliderActionX } from './uMarkSliderActionX';
import './itemUMarkProgress.css';

const icons = Assets.icons.svgV2;
const red = ThemeVar.mainColor;

/**
 * Builds the inline style shared by the row's texts. Callers pass a plain number that goes through
 * textSize, and a colour only where the default does not suit.
 */
function font(size: number, weight: number, color: string = ThemeVar.color000000): CSSProperties {
  return { fontFamily: ThemeVar.fontFamily, fontSize: textSize(size, true), fontWeight: weight, color };
}

/**
 * A little more than a request row is high (design units), for lists that build rows as seen: an
 * estimate below it would show the load-more footer for a moment and ask for a page too soon.
 */
export const rowEstimate = 140;

/**
 * What the host hands to the row. The row keeps no state of its own for the check mark or the
 * star: a tap only calls back, and the drawing changes when the host passes a new request or
 * isChecked.
 */
export interface ItemUMarkProgressProps {
  readonly request: DocumentRequestModel;
  readonly onTapSigners: () => void;
  readonly onTap: () => void;
  readonly isSlidable: boolean;
  readonly isSelectionMode: boolean;
  readonly isChecked: boolean;
  /**
   * This callback and the two after it may be left out. The controls they belong to are drawn all
   * the same, and a tap on one then reports nothing.
   */
  readonly onCheckChanged?: (checked: boolean) => void;
  readonly onTapFollowUp?: () => void;
  readonly onSlideAction?: (action: UMarkSliderAction) => void;
  /** The day counter shows the number of days (true) or the expected date (false). */
  readonly isShowDayLeft: boolean;
}

/** Taps on the row's own controls do not also open the request. */
function only(run: (() => void) | undefined) {
  // Wraps a callback as a click handler for a control that lies inside the row's own tap area,
  // such as the star and the signer strip.
  return (event: MouseEvent) => {
    // Runs even when no callback was given, so a tap on a star without onTapFollowUp does not
    // reach the row's onTap and open the request.
    event.stopPropagation();
    run?.();
  };
}

/**
 * Puts the tappable content and the swipe pane side by side in one sliding item. Both are drawn
 * from the request on every render; the only state kept here is whether the pane's buttons have
 * been built. The swipe pane depends on two things: the actions the request allows and the host's
 * isSlidable.
 */
export function ItemUMarkProgress({
  request,
  onTapSigners,
  onTap,
  isSlidable,
  isSelectionMode,
  isChecked,
  onCheckChanged,
  onTapFollowUp,
  onSlideAction,
  isShowDayLeft,
}: ItemUMarkProgressProps) {
  useS();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const screen = useScreenScale();
  const actions = swipeActions(request);
  const key = DocumentRequestModel.key(request);

  // Called on every drag event of the row; calls after the first have no effect while a listener
  // is already waiting for a scroll.
  const closeOnScroll = useCloseOnScroll(sliding);
  // A request that allows no action cannot be swiped even when the host asks for it. With
  // isSlidable false the slide is disabled and the row never arms, so its pane stays empty.
  const slidable = actions.length > 0 && isSlidable;
  // Goes from false to true once and never back, so the buttons stay mounted after the pane closes
  // and a second swipe finds them ready.
  const [armed, setArmed] = useState(false);
  // Undefined once armed, which takes the handlers off the row again. They are set for pointer,
  // touch and mouse alike, so whichever event comes first arms the row, and in the capture phase,
  // so a child that stops the event from bubbling does not prevent it.
  const arm = slidable && !armed ? () => setArmed(true) : undefined;

  const tapAction = (action: UMarkSliderAction) => {
    // The host hears of the action first and the pane closes after; the row does not wait for the
    // closing to finish.
    onSlideAction?.(action);
    void sliding.current?.close();
  };

  // The pane gets its width before it has any content, so the first swipe already has its full
  // distance to travel while the buttons are being built. As an example, three actions on a
  // 390-wide screen give 288/390, a pane of about 73.8% of the row.
  return (
    <IonItemSliding
      ref={sliding}
      className="item-umark-progress"
      data-testid={key}
      disabled={!slidable}
      onIonDrag={closeOnScroll}
      onPointerDownCapture={arm}
      onTouchStartCapture={arm}
      onMouseDownCapture={arm}
    >
      <IonItem lines="none" className="item-umark-progress-item">
        <SplashEffect className="item-umark-progress-content" onTap={onTap}>
          <div className="item-umark-progress-row" style={{ padding: `${sh(12)} ${sw(12)}`, gap: sw(8) }}>
            <LeadingColumn
              request={request}
              isSelectionMode={isSelectionMode}
              isChecked={isChecked}
              onCheckChanged={onCheckChanged}
            />
            <div className="item-umark-progress-body" style={{ gap: sh(6) }}>
              <FirstLine request={request} onTapFollowUp={onTapFollowUp} />
              <div className="item-umark-progress-texts" style={{ gap: sh(2) }}>
                <span className="app-ellipsis" data-testid="row-title" style={font(14, 600)}>
                  {cutToLines(request.title)}
                </span>
                <span
                  className="item-umark-progress-message"
                  data-testid="row-message"
                  style={font(12, 400, ThemeVar.color58595B)}
                >
                  {cutToLines(request.message, 2)}
                </span>
              </div>
              <LastLine request={request} isShowDayLeft={isShowDayLeft} onTapSigners={onTapSigners} />
            </div>
          </div>
        </SplashEffect>
      </IonItem>
      {actions.length > 0 && (
        <IonItemOptions
          side="end"
          className="item-umark-progress-pane"
          data-testid="row-actions"
          style={{ width: `${paneExtent(actions.length, screen.width) * 100}%` }}
        >
          {armed && (
            <div className="item-umark-progress-pane-panel" style={{ gap: sw(6), padding: sw(8) }}>
              {actions.map((action) => (
                <ItemUMarkProgressSlidableAction
                  key={action}
                  action={action}
                  onTap={() => tapAction(action)}
                  spacing={12}
                />
              ))}
            </div>
          )}
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}

/**
 * Once the row has been dragged, the next scroll of the list it lies in closes its pane. The row
 * listens only from its first drag on, so a long list does not answer every scroll from every row.
 */
function useCloseOnScroll(sliding: RefObject<HTMLIonItemSlidingElement | null>): () => void {
  // Holds the function that ends the current listening, or null when the row is not listening. It
  // is set before the scroll element is known, so it also marks a request for that element as
  // under way.
  const stop = useRef<(() => void) | null>(null);
  // A row removed while it is listening takes its listener off the scroller, which outlives the
  // row.
  useEffect(() => () => stop.current?.(), []);
  return () => {
    const row = sliding.current;
    const content = row?.closest('ion-content');
    // Does nothing outside an ion-content, where there is no scroller to follow. The last check
    // keeps the many drag events of one swipe from adding a listener each.
    if (!row || !content || stop.current) return;
    let scroller: HTMLElement | undefined;
    // Works once per opening: the first scroll closes the pane and ends the listening, and the
    // next drag starts it anew.
    const onScroll = () => {
      void row.close();
      stop.current?.();
    };
    // May run before the scroller has arrived; there is then no listener to remove, and clearing
    // the ref is what tells the pending step below to give up.
    stop.current = () => {
      scroller?.removeEventListener('scroll', onScroll);
      stop.current = null;
    };
    void content.getScrollElement().then((element) => {
      // The scroll element comes asynchronously, and the row may have been unmounted in the
      // meantime. Without this check a listener would be added that nothing removes.
      if (!stop.current) return;
      scroller = element;
      // The handler never calls preventDefault, so it can be passive and does not hold up
      // scrolling.
      element.addEventListener('scroll', onScroll, { passive: true });
    });
  };
}

/**
 * Two layers share one fixed box: the checkbox in selection mode, the unread mark and requester
 * avatar otherwise. Both wrappers stay mounted and switch data-shown, while their contents exist
 * only in their own mode. The checkbox's wrapper stops the click after the checkbox has had it, so
 * checking a row does not open the request.
 */
function LeadingColumn({
  request,
  isSelectionMode,
  isChecked,
  onCheckChanged,
}: Pick<ItemUMarkProgressProps, 'request' | 'isSelectionMode' | 'isChecked' | 'onCheckChanged'>) {
  return (
    <div className="item-umark-progress-leading" style={{ width: sw(44), height: sw(34) }}>
      <div
        className="item-umark-progress-fade"
        data-shown={isSelectionMode}
        data-testid="row-checkbox"
        onClick={(event) => event.stopPropagation()}
      >
        {isSelectionMode && (
          <UMarkCircularCheckbox
            value={isChecked}
            onChanged={(value) => onCheckChanged?.(value)}
            iconSize={16}
          />
        )}
      </div>
      <div className="item-umark-progress-fade" data-shown={!isSelectionMode} style={{ gap: sw(4) }}>
        {!isSelectionMode && (
          <>
            <span className="item-umark-progress-unread" data-testid="row-unread">
              {!request.isReaded && icons['ic-unread-mark.svg'].svg({ width: 6, height: 6 })}
            </span>
            <span className="item-umark-progress-requester" data-testid="row-requester-avatar">
              <UserAvatar imageUrl={request.requesterImgUrl ?? ''} size={34} />
            </span>
          </>
        )}
      </div>
    </div>
  );
}

function FirstLine({ request, onTapFollowUp }: Pick<ItemUMarkProgressProps, 'request' | 'onTapFollowUp'>) {
  // An absent date gives an empty text and an unreadable one a dash, so the line needs no case of
  // its own for either.
  const date = rowDateText(request.requestDate);
  return (
    <div className="item-umark-progress-line" style={{ gap: sw(4) }}>
      <span
        className="app-ellipsis item-umark-progress-grow"
        data-testid="row-requester"
        style={font(12, 600)}
      >
        {cutToLines(request.fromRequester)}
      </span>
      {icons['ic-clock.svg'].svg({ width: sw(12), height: sw(12) })}
      <span data-testid="row-date" style={font(10, 400, ThemeVar.color58595B)}>
        {date}
      </span>
      {request.isTransfer && (
        <span data-testid="row-transfer">{icons['ic_move.svg'].svg({ width: sw(14), height: sw(14) })}</span>
      )}
      <button
        type="button"
        className="item-umark-progress-star app-tap-target"
        data-testid="row-follow-up"
        aria-pressed={request.isFollowUp}
        aria-label="Follow up"
        onClick={only(onTapFollowUp)}
        style={{ width: sw(28), height: sw(28) }}
      >
        {(request.isFollowUp ? icons['ic-star-yellow.svg'] : icons['ic-star-blank.svg']).svg({
          width: sw(18),
          height: sw(18),
        })}
      </button>
    </div>
  );
}

/**
 * The entries are functions so that sw() is worked out when a row renders, not once when the
 * module loads. The Record type makes the compiler ask for an icon when a new ProgressMark is
 * added.
 */
const progressIcons: Readonly<Record<ProgressMark, () => ReactElement>> = {
  completed: () => icons['ic-umark-completed.svg'].svg({ width: sw(16), height: sw(16) }),
  draft: () => icons['ic-progress-draft.svg'].svg({ width: sw(16), height: sw(16) }),
  rejected: () => icons['ic-umark-xmark.svg'].svg({ width: sw(16), height: sw(16) }),
  inProgress: () => icons['ic-umark-inprogress.svg'].svg({ width: sw(16), height: sw(16) }),
  revoked: () => icons['ic_revoked.svg'].svg({ width: sw(16), height: sw(16) }),
  // Shares its picture with inProgress; only the tint tells the two apart.
  pending: () => icons['ic-umark-inprogress.svg'].svg({ width: sw(16), height: sw(16), color: pendingTint }),
};

/**
 * The mark is always drawn, whereas the counter and the chip may each be missing: the counter
 * decides for itself, and the chip needs a status code. The growing spacer keeps the avatars at
 * the far end in each case.
 */
function LastLine({
  request,
  isShowDayLeft,
  onTapSigners,
}: Pick<ItemUMarkProgressProps, 'request' | 'isShowDayLeft' | 'onTapSigners'>) {
  const mark = progressMark(request);
  // Selects just the user's id from the app state. It can be undefined, and the day counter then
  // shows nothing.
  const userId = useBlocState(AppBloc, (s) => s.currentUserId);
  return (
    <div className="item-umark-progress-line" style={{ gap: sw(6) }}>
      <span data-testid="row-progress" data-mark={mark} className="item-umark-progress-mark">
        {progressIcons[mark]()}
      </span>
      <DayCounterView request={request} userId={userId} isShowDayLeft={isShowDayLeft} />
      {request.statusCode && <RequestStatusWidget status={request.statusCode} />}
      <span className="item-umark-progress-grow" />
      <SignerAvatars request={request} onTapSigners={onTapSigners} />
    </div>
  );
}

/**
 * Draws what dayCounter decides and does no date arithmetic itself. A result of three days left
 * becomes a red "3" followed by the daysLeft label; a past-due one becomes the red label alone,
 * without its negative number.
 */
function DayCounterView({
  request,
  userId,
  isShowDayLeft,
}: {
  request: DocumentRequestModel;
  userId: number | undefined;
  isShowDayLeft: boolean;
}) {
  const s = useS();
  const counter = dayCounter(request, userId);
  // No counter means no element at all, so the line leaves no gap for it. The useS hook stands
  // above this return because hooks must run on every render.
  if (!counter) return null;
  const pastDue = counter.kind === 'pastDue';
  const labelColor = pastDue ? red : ThemeVar.color000000;
  // The date form appears under the same conditions as the day form, so a request without a
  // counter does not show its expected date here either.
  if (!isShowDayLeft) {
    return (
      <span data-testid="row-day-counter" style={font(11, 400, labelColor)}>
        {rowDateText(counter.expectedDate)}
      </span>
    );
  }
  // Whatever is neither daysLeft nor lastDay is labelled past due, so a further counter kind would
  // need its own branch here.
  const label = counter.kind === 'daysLeft' ? s.daysLeft : counter.kind === 'lastDay' ? s.lastDay : s.pastDue;
  return (
    <span data-testid="row-day-counter" className="item-umark-progress-counter" style={{ gap: sw(3) }}>
      {counter.kind === 'daysLeft' && (
        <span data-testid="row-days" style={font(11, 500, red)}>
          {counter.days}
        </span>
      )}
      <span data-testid="row-days-label" style={font(11, 600, labelColor)}>
        {label}
      </span>
    </span>
  );
}

/** The status chip of one request status. */
export function RequestStatusWidget({ status }: { readonly status: DocumentDetailStatus }) {
  useS();
  return (
    <span
      className="item-umark-progress-chip"
      data-testid="row-status"
      data-status={status}
      style={{
        ...font(12, 500, getDetailStatusTextColor(status)),
        background: chipGround(status),
        borderRadius: sr(8),
        padding: `${sh(2)} ${sw(8)}`,
      }}
    >
      {getDetailStatusTitleWithContext(status)}
    </span>
  );
}

/**
 * The whole strip is one button, so a tap on any avatar or on the "+" circle calls onTapSigners
 * and does not open the request.
 */
function SignerAvatars({ request, onTapSigners }: Pick<ItemUMarkProgressProps, 'request' | 'onTapSigners'>) {
  // Five signers give four avatars and "+1"; four give four avatars and no circle. The avatars are
  // keyed by position because one user can stand in the list more than once, which rules out the
  // signer's id as a key.
  const strip = signerStrip(request);
  return (
    <div
      className="item-umark-progress-signers"
      data-testid="row-signers"
      role="button"
      onClick={only(onTapSigners)}
      style={{ gap: sw(4) }}
    >
      {strip.avatars.map((signer, index) => (
        <ItemAvatarSignerUmarkProgress key={index} signer={signer} />
      ))}
      {strip.moreCount !== undefined && <ItemAvatarMoreSigners count={strip.moreCount} />}
    </div>
  );
}

/** One signer's avatar, with a tick when they completed or a badge when they rejected. */
export function ItemAvatarSignerUmarkProgress({ signer }: { readonly signer: SignerDocumentModel }) {
  // The match is not the same for both badges: "Completed" gives the tick but "completed" does
  // not, while "Rejected" and "rejected" both give the cross badge. Without an image the circle
  // stays empty and still carries its badge.
  const badge = signerBadge(signer);
  return (
    <span
      className="item-umark-progress-avatar"
      data-testid="row-signer"
      data-badge={badge ?? 'none'}
      style={{ width: sw(21), height: sw(21) }}
    >
      <span className="item-umark-progress-avatar-image">
        {signer.imgUrl ? <img src={signer.imgUrl} alt="" loading="lazy" decoding="async" /> : null}
      </span>
      {badge === 'completed' && (
        <span className="item-umark-progress-avatar-badge">
          {icons['ic_green_tick.svg'].svg({ width: 8, height: 8 })}
        </span>
      )}
      {badge === 'rejected' && (
        <span className="item-umark-progress-avatar-badge">
          {icons['ic_reject_bg.svg'].svg({ width: 9, height: 9 })}
        </span>
      )}
    </span>
  );
}

/** The circle that stands for the signers beyond the avatars shown. */
export function ItemAvatarMoreSigners({ count }: { readonly count: number }) {
  // The count is of the signers not shown, not of all of them: nine signers with four avatars read
  // "+5".
  return (
    <span
      className="item-umark-progress-more"
      data-testid="row-more-signers"
      style={{ width: sw(22), height: sw(22), ...font(9, 500, ThemeVar.color58595B) }}
    >
      +{count}
    </span>
  );
}

export interface ItemUMarkProgressSlidableActionProps {
  readonly action: UMarkSliderAction;
  /**
   * In the row this both reports the action and closes the pane; the button itself does neither.
   */
  readonly onTap: () => void;
  /** The gap between the icon and the title, in design units. */
  readonly spacing: number;
}

/** One revealed action: its icon above its title. */
export function ItemUMarkProgressSlidableAction({
  action,
  onTap,
  spacing,
}: ItemUMarkProgressSlidableActionProps) {
  useS();
  return (
    <IonItemOption
      className="item-umark-progress-action"
      data-testid={`row-action-${action}`}
      onClick={onTap}
      style={{ minWidth: sw(70) }}
    >
      <span className="item-umark-progress-action-inner" style={{ gap: sh(spacing) }}>
        {UMarkSliderActionX.icon(action).svg({ width: 20, height: 20 })}
        <span style={font(12, 400, ThemeVar.color000000)}>{UMarkSliderActionX.title(action)}</span>
      </span>
    </IonItemOption>
  );
}
