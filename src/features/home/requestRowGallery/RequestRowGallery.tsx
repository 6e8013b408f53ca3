// Development and test builds only: the request row in every status and with every kind of
// content, to look at and to drive from browser tests. The last callback a row reported shows at
// the top.
import { IonContent, IonList } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { DocumentDetailStatus } from '../../../core/models/documentDetailStatus';
import { DocumentRequestModel, SignerDocumentModel } from '../../../core/models/documentRequestModel';
import { AppBloc } from '../../../shell/app';
import { AppEventSetUserId } from '../../../shell/app/appEvent';
import { UMarkNavigationBar, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { ItemUMarkProgress } from '../../requests';
import './requestRowGallery.css';

/** The signed-in user of the gallery's day counters, when nobody is signed in. */
export const galleryUserId = 7;

/**
 * Builds a fixed set of sample requests and renders them with the real request row, without
 * loading any from a service. The small helpers produce dates and signer lists, sample fills in
 * the defaults, and the rows are created once when the module is loaded. The page then keeps just
 * the view's own state: two switches, the checked ids and the text of the last callback. The row's
 * callbacks end in that text, so a browser test can act on a row and read the result from one
 * place.
 */
const day = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');
/** The service's form of a local time `offsetDays` from now. */
function at(offsetDays: number): string {
  // The offset may be a fraction or negative: 0.5 is twelve hours ahead and -0.01 is about 14
  // minutes ago. Half days keep the due dates well away from the exact moment at which a day count
  // would change.
  const d = new Date(Date.now() + offsetDays * day);
  // Uses the local getters and adds no zone suffix; toISOString would give UTC and could land on
  // another day. getMonth counts from 0, hence the + 1, so January is written as 01.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Repeats the statuses in a cycle until the count is reached. With a count of 5 and no leading
 * ones the result is Completed, Rejected, Waiting, OnProgress, Completed, with ids 100 to 104.
 * Those ids stay clear of galleryUserId, so none of these signers is taken for the gallery's user.
 * A count of 0 gives an empty list.
 */
function signers(count: number, first: string[] = []): SignerDocumentModel[] {
  const statuses = [...first, 'Completed', 'Rejected', 'Waiting', 'OnProgress'];
  return Array.from(
    { length: count },
    (_, i) => new SignerDocumentModel(statuses[i % statuses.length], '', 100 + i),
  );
}

/**
 * Puts the gallery's user first with the given status, followed by the other signers. Rows for the
 * day counter use it because they need the current user among the signers; it matches when the
 * page runs under galleryUserId.
 */
function mine(status: string, others = 2): SignerDocumentModel[] {
  return [new SignerDocumentModel(status, '', galleryUserId), ...signers(others)];
}

/**
 * Goes up by one per sample, so the ids are unique within the gallery. They serve as React keys
 * and as entries in the checked set, where a duplicate would tie two rows together.
 */
let nextId = 1000;
/**
 * The given fields are spread last and so replace the defaults. That holds for an explicit
 * undefined too, which is how the "no status" row is made. The dates are worked out when the
 * sample is created, so today stays fixed while the page is open.
 */
const sample = (fields: Partial<DocumentRequestModel>) =>
  DocumentRequestModel.create({
    requestId: nextId++,
    fromRequester: 'Anna Lindqvist',
    requestDate: at(-0.01),
    today: at(0),
    title: 'Supplier agreement 2027',
    message: 'Please sign the renewed supplier agreement before the end of the quarter.',
    isReaded: true,
    ...fields,
  });

/** One row per status, then rows for the counter, the avatars, the actions and long texts. */
export const galleryRows: readonly { readonly label: string; readonly request: DocumentRequestModel }[] = [
  ...DocumentDetailStatus.values.map((status, i) => ({
    label: `status ${status}`,
    request: sample({
      statusCode: status,
      isSigned: i % 2 === 0,
      listSignerBySystemIdDto: signers(i % 6),
      isReject: true,
      isSign: status === 'waiting',
      isViewHistory: true,
      requestDate: at(-40 * i),
    }),
  })),
  { label: 'no status', request: sample({ statusCode: undefined, isReaded: false }) },
  {
    label: '3 days left',
    request: sample({
      statusCode: 'waiting',
      expectedDate: at(3.5),
      listSignerBySystemIdDto: mine('Waiting'),
    }),
  },
  {
    label: 'last day',
    request: sample({
      statusCode: 'onProgress',
      expectedDate: at(0.5),
      listSignerBySystemIdDto: mine('OnProgress'),
    }),
  },
  {
    label: 'past due',
    request: sample({
      statusCode: 'waiting',
      expectedDate: at(-30),
      listSignerBySystemIdDto: mine('Waiting'),
    }),
  },
  {
    label: 'already signed',
    request: sample({
      statusCode: 'onProgress',
      expectedDate: at(1.5),
      listSignerBySystemIdDto: mine('Completed'),
    }),
  },
  {
    label: 'nine signers',
    request: sample({
      statusCode: 'onProgress',
      listSignerBySystemIdDto: signers(9),
      isTransfer: true,
      isFollowUp: true,
    }),
  },
  {
    label: 'five actions',
    request: sample({
      statusCode: 'draft',
      isClone: true,
      isDelete: true,
      isEdit: true,
      isSubmitOrSign: true,
      isRemind: true,
    }),
  },
  { label: 'no actions', request: sample({ statusCode: 'completed', isSigned: true }) },
  {
    label: 'long texts',
    request: sample({
      statusCode: 'rejected',
      fromRequester: 'ศาสตราจารย์ สมชาย ประเสริฐวงศ์ไพบูลย์ Nguyễn Thị Lan',
      title: 'สัญญาจัดซื้อจัดจ้างประจำปี 2570 ฉบับแก้ไขครั้งที่ 3 — Hợp đồng mua sắm',
      message:
        'ขอให้ลงนามในสัญญาฉบับนี้ภายในสิ้นเดือน เนื่องจากมีการแก้ไขเงื่อนไขการชำระเงินและการส่งมอบสินค้า Vui lòng ký hợp đồng trước cuối tháng.',
      isShare: true,
      isRevoke: true,
      listSignerBySystemIdDto: signers(5),
    }),
  },
];

export default function RequestRowGallery() {
  const appBloc = useBloc(AppBloc);
  const userId = useBlocState(AppBloc, (s) => s.currentUserId);
  const [selection, setSelection] = useState(false);
  const [showDayLeft, setShowDayLeft] = useState(true);
  // Lives apart from the selection switch, so turning selection off and on again keeps the checks.
  const [checked, setChecked] = useState<ReadonlySet<number>>(new Set());
  const [last, setLast] = useState('');

  // Sets the sample user only when the app has none, so a real sign-in is left alone. Once the id
  // is in the state the effect runs again and does nothing.
  useEffect(() => {
    if (userId === undefined) appBloc.add(new AppEventSetUserId(galleryUserId));
  }, [appBloc, userId]);

  return (
    <>
      <UMarkNavigationBar title="Request rows" backButtonType={UMarkNavigationBarBackButtonType.back} />
      <IonContent className="request-row-gallery" data-testid="request-row-gallery">
        <div className="request-row-gallery-bar">
          <label>
            <input
              type="checkbox"
              data-testid="gallery-selection"
              checked={selection}
              onChange={(e) => setSelection(e.target.checked)}
            />
            selection
          </label>
          <label>
            <input
              type="checkbox"
              data-testid="gallery-day-left"
              checked={showDayLeft}
              onChange={(e) => setShowDayLeft(e.target.checked)}
            />
            days left
          </label>
          <output data-testid="gallery-last">{last}</output>
        </div>
        <IonList lines="none" className="request-row-gallery-list">
          {galleryRows.map(({ label, request }) => {
            // The assertion holds because the rows all come from sample, which assigns an id, and
            // none of them overrides it.
            const id = request.requestId!;
            // Prefixes the row's label, so tapping the first due-date sample shows "3 days left:
            // tap". Each report replaces the one before.
            const report = (what: string) => setLast(`${label}: ${what}`);
            return (
              <div key={id} className="request-row-gallery-entry" data-testid={`gallery-${label}`}>
                <div className="request-row-gallery-label">{label}</div>
                <ItemUMarkProgress
                  request={request}
                  onTap={() => report('tap')}
                  onTapSigners={() => report('signers')}
                  isSlidable={!selection}
                  isSelectionMode={selection}
                  isChecked={checked.has(id)}
                  onCheckChanged={(value) => {
                    report(`checked ${value}`);
                    // Copies the set before changing it, because React skips the update when it
                    // gets the same object back. Starting from the old value passed in, rather
                    // than from the rendered one, keeps two quick changes from overwriting each
                    // other.
                    setChecked((old) => {
                      const next = new Set(old);
                      if (value) next.add(id);
                      else next.delete(id);
                      return next;
                    });
                  }}
                  onTapFollowUp={() => report('follow-up')}
                  onSlideAction={(action) => report(`action ${action}`)}
                  isShowDayLeft={showDayLeft}
                />
              </div>
            );
          })}
        </IonList>
      </IonContent>
    </>
  );
}
