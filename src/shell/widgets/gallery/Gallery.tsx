// Development and test builds only: every shared dialog, sheet, alert, the loading overlay and each
// common view, in either theme, to look at and to drive from browser tests (route "/gallery").
import { IonContent } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { EThemeSettingExtension } from '../../../core/theme';
import type { RefDocumentModel } from '../../../core/models/detail/detailTabModels';
import {
  AlertActionSheet,
  AlertActionSheetType,
  hideLoading,
  PrimaryUmarkDialog,
  showAlertError,
  showAlertMessage,
  showConfirmDialog,
  showCupertinoConfirmDialog,
  showCustomAlert,
  showLoading,
  showModalActionSheet,
  showUpdateNote,
  UmarkDialogType,
  YesNoDialog,
} from '../../dialogs';
import { appNavigation, getBottomSpace, useCloseRoute } from '../../navigation';
import { Assets, ThemeHelper, useThemeSetting } from '../../theme';
import {
  backButtonV2,
  closeButtonV2,
  DashDivider,
  SizedSvg,
  SplashEffect,
  UMarkCircularCheckbox,
  UMarkCircularImage,
  UMarkContainer,
  UmarkButton,
  UmarkCachedNetworkImage,
  UmarkFullScreenLoading,
  UmarkShadowWidget,
  UmarkTextField,
  UMarkNavigationBar,
  UMarkNavigationBarBackButtonType,
  UMarkNavigationView,
  UMarkNoDataWidget,
  UMarkPrimaryBottomBar,
  UMarkPrimaryTopBar,
  UMarkSelectAllWidget,
  UserAvatar,
} from '..';
import './gallery.css';
import { Palette } from '../../../core/theme';

/**
 * A numeric enum compiles to an object that maps both ways, so its keys mix numbers and names. For
 * the two-member `UMarkNavigationBarBackButtonType` they would be '0', '1', 'back', 'close'.
 * `Number('0')` is 0 and is dropped, while `Number('back')` is NaN and is kept. Without the filter
 * each kind would get a second button labelled with its number. The cast is needed because
 * `Object.keys` returns plain strings, which could not index the enum in `UmarkDialogType[kind]`.
 */
const dialogKinds = Object.keys(UmarkDialogType).filter((k) =>
  Number.isNaN(Number(k)),
) as (keyof typeof UmarkDialogType)[];
/**
 * Filtered like `dialogKinds`. Each name is used three times: as the button's label, inside the
 * sheet's message and in the test id `sheet-${kind}`. Renaming an enum member therefore changes
 * the id that a browser test must look for, and a kind called `fixed` or `full` would collide with
 * the hand-written `sheet-fixed` and `sheet-full` buttons.
 */
const sheetKinds = Object.keys(AlertActionSheetType).filter((k) =>
  Number.isNaN(Number(k)),
) as (keyof typeof AlertActionSheetType)[];

/**
 * Groups related samples under a heading. It holds no state, so the samples' values live in
 * `Gallery` and reach the children through props.
 */
function Section({
  title,
  children,
  column = false,
}: {
  title: string;
  children: ReactNode;
  /**
   * Adds the `gallery-column` class beside `gallery-section`, not in place of it, so the shared
   * section rules still apply. The common views use it.
   */
  column?: boolean;
}) {
  return (
    <section className={column ? 'gallery-section gallery-column' : 'gallery-section'}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The trigger button behind the samples. `id` becomes `data-testid`, not a DOM id, so it has to be
 * unique across the page for a test to find one button. `onClick` is typed as returning nothing,
 * yet async handlers fit too: their promise is dropped, so a rejection is not handled here. A
 * function passed by name, such as `showLoading`, receives React's click event as its first
 * argument.
 */
function Try({ id, onClick, children }: { id: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="gallery-try" data-testid={id} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Sheet content with its own way out, which matters for the sample opened with `isDismissible:
 * false`. The same component serves the full-screen sample, and `label` tells the two apart.
 */
function SheetWithClose({ label }: { label: string }) {
  // A hook, so it must run during render at the top level of the component. The click handler then
  // uses the function it returned, and passes a fixed text as the closing value so that this exit
  // can be told from one without a value.
  const close = useCloseRoute();
  return (
    <div className="gallery-sheet">
      <p>{label}</p>
      <input data-testid="sheet-input" placeholder="Type to raise the keyboard" />
      <button type="button" data-testid="sheet-close" onClick={() => close('closed by the sheet')}>
        Close
      </button>
    </div>
  );
}

/**
 * One page for both `push` and `present`; `presented` changes just the title and the bar's icon.
 * It offers two exits to compare: the bar's button calls `appNavigation.pop()` without a value,
 * while the button in the body pops with 'page result'.
 */
function ResultPage({ presented }: { presented: boolean }) {
  return (
    <UMarkContainer
      title={presented ? 'Presented page' : 'Pushed page'}
      backButtonType={
        presented ? UMarkNavigationBarBackButtonType.close : UMarkNavigationBarBackButtonType.back
      }
      body={
        <div className="gallery-page-body">
          <button
            type="button"
            data-testid="page-pop-result"
            onClick={() => appNavigation.pop('page result')}
          >
            Close with a result
          </button>
        </div>
      }
    />
  );
}

/**
 * The note has two spaces at each end on purpose: they show whether the editor keeps the text as
 * it stands, and the quotes that `say` adds make them visible in the result. Each click passes
 * this same object, so a change made to it would carry over to the next opening. The "no note"
 * sample passes a fresh object without `note`.
 */
const sampleRef: RefDocumentModel = {
  id: 3,
  requestId: 10,
  requestRefId: 8,
  title: 'Ref',
  note: '  keep my words  ',
  isAddHistory: true,
};

/**
 * Each sample reports into one result line at the top, so a browser test can click a button by its
 * test id and then read `gallery-result`. Handlers mostly await the dialog or route and hand its
 * value to `say`; the state below drives the controlled views.
 */
export default function Gallery() {
  // The tick is placed by comparing `code`, so it does not depend on the hook returning the very
  // object listed in `themeSettings`.
  const theme = useThemeSetting();
  // Holds the latest report; a new one replaces it. The empty string also means "nothing reported
  // yet", which the confirmation handler relies on.
  const [result, setResult] = useState('');
  // Counts the clicks that reach the `tap-counter` button, so a test can tell whether the loading
  // overlay lets taps through.
  const [taps, setTaps] = useState(0);
  // The check box changes nothing itself: it passes the opposite of `value`, and storing that here
  // is what makes the mark appear.
  const [checked, setChecked] = useState(false);
  // The bar picks its callback from this flag. While it is false a tap runs `onSelectAll`, which
  // sets true; the next tap then runs `onUnselectAll` and sets false again.
  const [allSelected, setAllSelected] = useState(false);
  const [text, setText] = useState('');
  // `JSON.stringify(undefined)` returns undefined rather than text, hence the separate branch.
  // Strings come out in quotes, so 'save' shows as "save", while true shows as true. A key holding
  // undefined is left out: `{ confirmed: undefined }` shows as {}, not as "no value".
  const say = (value: unknown) => setResult(value === undefined ? 'no value' : JSON.stringify(value));

  return (
    <IonContent>
      <div className="gallery" data-testid="gallery">
        <div className="gallery-result" data-testid="gallery-result">
          {result}
        </div>
        <Section title="Theme">
          {EThemeSettingExtension.themeSettings.map((setting) => (
            <Try
              key={setting.code}
              id={`theme-${setting.code}`}
              onClick={() => (ThemeHelper.themeSetting = setting)}
            >
              {setting.themeName}
              {theme.code === setting.code ? ' ✓' : ''}
            </Try>
          ))}
        </Section>

        <Section title="Request-action confirmations">
          {dialogKinds.map((kind) => (
            <Try
              key={kind}
              id={`dialog-${kind}`}
              onClick={async () => {
                // Must come before the dialog opens. A report left from an earlier sample would
                // otherwise make the check for an empty result fail, and the way this dialog
                // closed would never be shown.
                setResult('');
                // Two reports can come from one dialog: `onConfirm` calls `say` with the note, and
                // the awaited promise gives the closing value.
                const closed = await showConfirmDialog(
                  <PrimaryUmarkDialog
                    type={UmarkDialogType[kind]}
                    onConfirm={(note) => say({ confirmed: note })}
                  />,
                );
                // The updater form reads the current state; `result` in this closure still has the
                // value from the render in which the click happened. A confirmation such as
                // {"confirmed":"ok"} is kept, and an untouched empty result becomes "closed: no
                // value" or, for false, "closed: false". Should `onConfirm` run after this, its
                // `say` overwrites the text, so the confirmation wins in either order.
                setResult((r) =>
                  r === '' ? `closed: ${closed === undefined ? 'no value' : String(closed)}` : r,
                );
              }}
            >
              {kind}
            </Try>
          ))}
          <Try
            id="dialog-reassign-message"
            onClick={() =>
              void showConfirmDialog(
                <PrimaryUmarkDialog
                  type={UmarkDialogType.reassign}
                  message="A message that must not show"
                  additionalWidget={<div data-testid="additional">Chosen signer: Dana Ek</div>}
                  onConfirm={(note) => say({ confirmed: note })}
                />,
              )
            }
          >
            reassign with message
          </Try>
          <Try
            id="dialog-deleteFiles-message"
            onClick={() =>
              void showConfirmDialog(
                <PrimaryUmarkDialog
                  type={UmarkDialogType.deleteFiles}
                  message="Delete contract.pdf?"
                  onConfirm={(note) => say({ confirmed: note })}
                />,
              )
            }
          >
            deleteFiles with message
          </Try>
        </Section>

        <Section title="Yes / no">
          {(
            [
              ['yesno', 'Leave page', 'Your changes are not saved.', false],
              ['yesno-only-ok', 'Done', 'The request was sent.', true],
              ['yesno-no-title', '', 'A message without a title.', false],
              ['yesno-no-message', 'Only a title', '', false],
            ] as const
          ).map(([id, title, message, isOnlyOk]) => (
            <Try
              key={id}
              id={id}
              onClick={async () =>
                say(
                  await showConfirmDialog(
                    <YesNoDialog
                      title={title}
                      message={message}
                      icon={Assets.icons.svgV2['ic_logout_confirm.svg']}
                      isOnlyOk={isOnlyOk}
                    />,
                  ),
                )
              }
            >
              {id}
            </Try>
          ))}
        </Section>

        <Section title="Sheets and alerts">
          {sheetKinds.map((kind) => (
            <Try
              key={kind}
              id={`sheet-${kind}`}
              onClick={async () =>
                say(
                  await showModalActionSheet(
                    <AlertActionSheet
                      type={AlertActionSheetType[kind]}
                      message={`A ${kind} message for the user.`}
                    />,
                  ),
                )
              }
            >
              {kind}
            </Try>
          ))}
          <Try
            id="sheet-fixed"
            onClick={async () =>
              say(
                await showModalActionSheet(<SheetWithClose label="Not dismissible" />, {
                  isDismissible: false,
                }),
              )
            }
          >
            not dismissible
          </Try>
          <Try
            id="sheet-full"
            onClick={async () =>
              say(await showModalActionSheet(<SheetWithClose label="Full screen" />, { isFullScreen: true }))
            }
          >
            full screen
          </Try>
          <Try id="custom-alert" onClick={() => showCustomAlert('The request was reassigned.')}>
            showCustomAlert
          </Try>
          <Try id="open-alert-error" onClick={() => showAlertError('The verification code cannot be read.')}>
            showAlertError
          </Try>
          <Try
            id="open-alert-message"
            onClick={async () => {
              // Awaited so that the report appears once the alert's promise has resolved, not as
              // soon as it opens. The resolved value is ignored in favour of a fixed text.
              await showAlertMessage();
              say('alert closed');
            }}
          >
            showAlertMessage
          </Try>
        </Section>

        <Section title="iOS-style">
          <Try
            id="cupertino-titled"
            onClick={async () =>
              say(
                await showCupertinoConfirmDialog('Replace the file with the same name?', {
                  title: 'Duplicate file',
                  okText: 'Replace',
                  cancelText: 'Keep',
                }),
              )
            }
          >
            confirm with title
          </Try>
          <Try
            id="cupertino-plain"
            onClick={async () => say(await showCupertinoConfirmDialog('Change the theme?'))}
          >
            confirm without title
          </Try>
          <Try id="open-update-note" onClick={async () => say(await showUpdateNote(sampleRef))}>
            note editor
          </Try>
          <Try
            id="open-update-note-empty"
            onClick={async () => say(await showUpdateNote({ requestRefId: 9, isAddHistory: true }))}
          >
            note editor, no note
          </Try>
        </Section>

        <Section title="Loading overlay">
          <Try
            id="loading-once"
            onClick={() => {
              showLoading();
              // The timer is not tied to the component, so it still fires after the gallery is
              // left. Each click starts its own: a second click after 1 s is followed by the first
              // click's hide 0.5 s later.
              setTimeout(hideLoading, 1500);
            }}
          >
            show, hide after 1.5 s
          </Try>
          <Try
            id="loading-twice"
            onClick={() => {
              // Two shows against a single hide reveal how the overlay keeps track. If it counted
              // calls, one would remain and it would stay up; if it kept a plain on/off state, it
              // would vanish after 1.5 s. The two calls must stay unbalanced for the sample to
              // tell these apart.
              showLoading();
              showLoading();
              setTimeout(hideLoading, 1500);
            }}
          >
            show twice, hide once after 1.5 s
          </Try>
          <Try id="loading-show" onClick={showLoading}>
            show until hidden
          </Try>
          <Try id="loading-hide" onClick={hideLoading}>
            hide alone
          </Try>
          <Try id="tap-counter" onClick={() => setTaps((n) => n + 1)}>
            taps: <span data-testid="tap-count">{taps}</span>
          </Try>
        </Section>

        <Section title="Navigation">
          <Try
            id="push-page"
            onClick={async () => say(await appNavigation.push(<ResultPage presented={false} />))}
          >
            push a page
          </Try>
          <Try
            id="present-page"
            onClick={async () => say(await appNavigation.present(<ResultPage presented />))}
          >
            present a page
          </Try>
          <span data-testid="bottom-space">{getBottomSpace()}</span>
        </Section>

        <Section title="Common views" column>
          <UMarkNavigationBar
            title="A title much longer than the bar can show on a phone screen"
            backButtonType={UMarkNavigationBarBackButtonType.back}
          />
          <UMarkNavigationBar title="Filter" backButtonType={UMarkNavigationBarBackButtonType.close} />
          <UMarkNavigationView
            title="Page header"
            actions={[<UmarkButton key="a" text="Save" onPressed={() => say('save')} />]}
          />
          <UMarkPrimaryTopBar
            title="Primary top bar"
            onBack={() => say('top bar back')}
            rightAction={<span>Right</span>}
          />
          <div style={{ height: 96 }}>
            <UMarkPrimaryBottomBar
              items={(
                ['ic_share.svg', 'ic_clone.svg', 'ic_remind.svg', 'ic_reject.svg', 'ic_history.svg'] as const
              ).map((icon) => ({
                title: icon.replace(/^ic_|\.svg$/g, ''),
                icon: Assets.icons.svgV2[icon],
                // Reports the whole file name, while the title is shortened. For 'ic_share.svg'
                // the cell reads "share", since the pattern's `g` flag strips both the prefix and
                // the ending, and a tap reports "bottom ic_share.svg".
                onTap: () => say(`bottom ${icon}`),
              }))}
            />
          </div>
          <UMarkSelectAllWidget
            isSelectedAll={allSelected}
            onSelectAll={() => setAllSelected(true)}
            onUnselectAll={() => setAllSelected(false)}
            onCancel={() => say('select cancel')}
          />
          <UmarkTextField
            controller={text}
            onChanged={setText}
            borderColor={Palette.greyDCDFE6}
            hintText="Search signer"
            height={40}
          />
          <div className="gallery-row">
            <UMarkCircularImage imageUrl="" />
            <UserAvatar imageUrl={null} size={40} />
            <UmarkCachedNetworkImage placeholderSize={24} />
            <UMarkCircularCheckbox value={checked} onChanged={setChecked} iconSize={16} />
            <SizedSvg icon={Assets.icons.svgV2['ic-calendar.svg']} />
            {closeButtonV2()}
          </div>
          <div className="gallery-dark">{backButtonV2({ isWhite: true })}</div>
          <div className="gallery-row">{backButtonV2()}</div>
          <div style={{ position: 'relative', height: 120 }}>
            <UmarkFullScreenLoading />
          </div>
          <UMarkNoDataWidget />
          <UmarkShadowWidget offset={{ x: 0, y: 2 }}>
            <div style={{ padding: 16 }}>Shadowed box</div>
          </UmarkShadowWidget>
          <SplashEffect onTap={() => say('splash')}>
            <div style={{ padding: 16 }}>Splash effect</div>
          </SplashEffect>
          <div className="gallery-row">
            <UmarkButton text={<span>Enabled</span>} onPressed={() => say('button')} />
            <UmarkButton text={<span>Disabled</span>} />
          </div>
          <div style={{ width: 100 }}>
            <DashDivider color={Palette.greyC6C6C6} dashWidth={5} />
          </div>
        </Section>
      </div>
    </IonContent>
  );
}
